import { adName, adOpens } from './menus';

describe('a footer advertisement', () => {
  it.each([
    ['https://svc.example.in/ruvudodaruruvid/admin/download/advertise/mahavir-jewellers.jpg', 'Advertisement: mahavir jewellers'],
    ['https://svc.example.in/advertise/Shah_Textiles%20Sale.png?v=2', 'Advertisement: Shah Textiles Sale'],
    ['https://svc.example.in/advertise/bad%E0%A4.jpg', 'Advertisement: bad%E0%A4'],
    ['', 'Advertisement'],
    [null, 'Advertisement'],
  ])('with the image %j is named %j', (src, name) => {
    expect(adName(src)).toBe(name);
  });

  it.each([
    ['https://shop.example.in/offer?id=4', true],
    ['', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('with the link %j is a control: %j', (url, control) => {
    expect(adOpens(url)).toBe(control);
  });
});
