// npm start: installs the locked dependencies when missing, builds the app and serves it on
// 127.0.0.1 together with the stand-in directory service.
import { ROOT, buildApp, ensureDependencies, settingsFromEnvironment, standinSettings } from './setup.mjs';

ensureDependencies();
const appPort = Number(process.env.KOVIRA_APP_PORT ?? 8100);
const servicePort = Number(process.env.KOVIRA_STANDIN_PORT ?? 8300);
const fromEnvironment = settingsFromEnvironment();
const standin = fromEnvironment.serviceHost ? null : `http://127.0.0.1:${servicePort}`;
// Without a service host of its own the build talks to the stand-in on its port.
const settings = standin
  ? { ...standinSettings(standin), ...fromEnvironment, serviceHost: standin }
  : fromEnvironment;
const root = buildApp({ name: 'app', settings });

const { serveApp } = await import('./static-server.mjs');
const { startService } = await import(`${ROOT}/service/server.mjs`);
let service;
if (standin) {
  service = await startService({ port: servicePort, families: Number(process.env.KOVIRA_FAMILIES ?? 300) });
  console.log(`Stand-in directory service: ${service.url}`);
}
const app = await serveApp({ root, port: appPort });
console.log(`Kovira APP: ${app.url}  (open it at a phone size, e.g. 390x844; Ctrl+C stops)`);

const stop = async () => {
  await Promise.allSettled([app.close(), service?.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
