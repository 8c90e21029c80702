// The settings given at build time: how the variables are read, and which values fail the build.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';
import { contentSecurityPolicy, settingsFromEnvironment, settingsProblems } from './setup.mjs';

describe('settings from the environment', () => {
  it('reads lists and keeps links whole; only the two hosts lose trailing slashes', () => {
    // The variables go in as an argument, which replaces the default process.env, so nothing set
    // in the shell can change the result.
    const settings = settingsFromEnvironment({
      KOVIRA_SERVICE_HOST: 'https://svc.example.org//',
      KOVIRA_CONTACT_IMAGE_HOST: 'https://img.example.org/',
      KOVIRA_PRIVACY_POLICY_URL: 'https://dev.example.org/policy/',
      KOVIRA_FACEBOOK_PAGE_LINK: 'https://facebook.example.org/kovira/',
      KOVIRA_CONTACT_PHONES: '+911234567, +919876543210',
      KOVIRA_OFFICE_ADDRESS: 'Office 4, Kovira Wadi | S.V. Road, Mumbai 400064',
      KOVIRA_DEVELOPER_PHONE: '+91 98250 12345',
      KOVIRA_STATIC_NUMBER: '12345',
    });
    // The WhatsApp number has no variable above: it is copied from the first contact phone. Blanks
    // around "," and "|" are trimmed, the service host loses both of its slashes, and the static
    // number becomes a number, which the strict comparison tells from '12345'.
    assert.deepEqual(settings, {
      serviceHost: 'https://svc.example.org',
      contactImageHost: 'https://img.example.org',
      privacyPolicyUrl: 'https://dev.example.org/policy/',
      facebookPageLink: 'https://facebook.example.org/kovira/',
      contactPhones: ['+911234567', '+919876543210'],
      whatsAppNumber: '+911234567',
      officeAddressLines: ['Office 4, Kovira Wadi', 'S.V. Road, Mumbai 400064'],
      developerPhone: '+91 98250 12345',
      staticNumber: 12345,
    });
    // An unset variable must leave its key out, and strict deepEqual tells { key: undefined } from
    // {}. buildApp spreads these settings over the default hosts, where an undefined host would
    // replace the default.
    assert.deepEqual(settingsFromEnvironment({}), {});
  });

  // Each row holds a title, the variables and the expected receiver. The numbers must be sound
  // themselves, since settingsFromEnvironment checks them before it returns and would throw.
  const receivers = [
    ['only the contact phones: the first of them', { KOVIRA_CONTACT_PHONES: '+911234567,+919876543210' }, '+911234567'],
    ['a receiver of its own wins', { KOVIRA_CONTACT_PHONES: '+911234567', KOVIRA_WHATSAPP_NUMBER: '+919999999999' }, '+919999999999'],
    ['only the receiver', { KOVIRA_WHATSAPP_NUMBER: '+919999999999' }, '+919999999999'],
    ['neither: the default stays', {}, undefined],
  ];
  for (const [what, env, receiver] of receivers) {
    it(`the WhatsApp receiver, ${what}`, () => {
      assert.equal(settingsFromEnvironment(env).whatsAppNumber, receiver);
    });
  }

  // The third item is the variable the error has to name. A row can raise more than one problem:
  // '+9198200 12345' is also copied to the WhatsApp number, so the message names both variables,
  // while '+911234567,+91CALLME' passes on a sound first number and names the contact phones
  // alone.
  const bad = [
    ['a map link that is not http(s)', { KOVIRA_OFFICE_MAP_LINK: 'javascript:alert(1)' }, 'KOVIRA_OFFICE_MAP_LINK'],
    ['a video link without a scheme', { KOVIRA_VIDEO_CHANNEL_LINK: 'www.video.example/kovira' }, 'KOVIRA_VIDEO_CHANNEL_LINK'],
    ['a developer page on file:', { KOVIRA_DEVELOPER_CONTACT_PAGE: 'file:///etc/passwd' }, 'KOVIRA_DEVELOPER_CONTACT_PAGE'],
    ['a WhatsApp number without "+"', { KOVIRA_WHATSAPP_NUMBER: '919820012345' }, 'KOVIRA_WHATSAPP_NUMBER'],
    ['a contact phone with blanks', { KOVIRA_CONTACT_PHONES: '+9198200 12345' }, 'KOVIRA_CONTACT_PHONES'],
    ['a contact phone with letters', { KOVIRA_CONTACT_PHONES: '+911234567,+91CALLME' }, 'KOVIRA_CONTACT_PHONES'],
    ['a developer phone with a dash', { KOVIRA_DEVELOPER_PHONE: '+91-98250-12345' }, 'KOVIRA_DEVELOPER_PHONE'],
    ['an office address of one line', { KOVIRA_OFFICE_ADDRESS: 'Office 4, Kovira Wadi' }, 'KOVIRA_OFFICE_ADDRESS'],
    ['a service host over http off this machine (passwords in clear)', { KOVIRA_SERVICE_HOST: 'http://directory.example.org' }, 'KOVIRA_SERVICE_HOST'],
    ['an image host over http on a private address', { KOVIRA_CONTACT_IMAGE_HOST: 'http://192.168.1.10' }, 'KOVIRA_CONTACT_IMAGE_HOST'],
    ['a service host without a scheme', { KOVIRA_SERVICE_HOST: 'directory.example.org' }, 'KOVIRA_SERVICE_HOST'],
  ];
  for (const [what, env, variable] of bad) {
    it(`${what} fails the build, naming the variable`, () => {
      // All problems are joined into one message, so the check looks for the name inside it.
      // assert.throws fails when the function returns false.
      assert.throws(() => settingsFromEnvironment(env), (e) => e.message.includes(variable));
    });
  }
});

describe('the hosts and the page policy', () => {
  it('takes https hosts anywhere and http ones only on this machine', () => {
    for (const host of ['https://directory.example.org', 'http://127.0.0.1:8300', 'http://localhost:8300', 'http://[::1]:8300']) {
      // Comparing the whole object also shows that one host given alone adds no other key. The
      // IPv6 address keeps its brackets in URL.hostname, which is the form the loopback check
      // compares.
      assert.deepEqual(settingsFromEnvironment({ KOVIRA_SERVICE_HOST: host }), { serviceHost: host });
    }
  });

  it('builds the policy from the two hosts: scripts from the app only, no objects, no frames', () => {
    const policy = contentSecurityPolicy({ serviceHost: 'https://svc.example.org', contactImageHost: 'https://img.example.org' });
    // Keyed by directive name, so the order of the directives is free, but the order of sources
    // within one still counts: the service host comes before the image host.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));
    assert.deepEqual(directives, {
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'worker-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'connect-src': "'self' data: https://svc.example.org https://img.example.org",
      'img-src': "'self' data: https: https://svc.example.org https://img.example.org",
      'media-src': "'self' https://svc.example.org https://img.example.org",
      'font-src': "'self' data:",
      'object-src': "'none'",
      'frame-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
    // When both settings share an origin it is listed once. The ";" straight after the address in
    // the pattern would not match if it were repeated.
    assert.match(contentSecurityPolicy({ serviceHost: 'http://127.0.0.1:8300', contactImageHost: 'http://127.0.0.1:8300' }), /connect-src 'self' data: http:\/\/127\.0\.0\.1:8300;/);
  });
});

describe('the default settings', () => {
  // The environment files, compiled as the bench compiles the query modules.
  async function environment(file) {
    // The process id keeps test runs going on at the same time out of each other's folder.
    const out = join(tmpdir(), `kovira-settings-${process.pid}`);
    mkdirSync(out, { recursive: true });
    // The three modules land side by side, so relative imports between them resolve.
    for (const name of ['settings', 'contact-details', file]) {
      const source = readFileSync(new URL(`../src/environments/${name}.ts`, import.meta.url), 'utf8');
      // Transpiles one file at a time without type checking, so a type error in these files does
      // not show up here.
      const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 } });
      // Node's ES module loader needs the file extension, so './settings' becomes
      // './settings.mjs'. The pattern takes only single-quoted names in the same folder, without
      // dots.
      writeFileSync(join(out, `${name}.mjs`), outputText.replace(/from '\.\/([\w-]+)'/g, "from './$1.mjs'"));
    }
    return (await import(join(out, `${file}.mjs`))).environment;
  }

  for (const file of ['environment', 'environment.prod']) {
    it(`${file}.ts passes the build's checks, and WhatsApp is the first contact phone`, async () => {
      const settings = await environment(file);
      // buildApp checks just the settings passed to it, so this test puts the defaults through the
      // same rules.
      assert.deepEqual(settingsProblems(settings), []);
      assert.equal(settings.whatsAppNumber, settings.contactPhones[0]);
    });
  }
});
