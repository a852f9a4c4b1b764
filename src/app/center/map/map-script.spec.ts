import { mapScriptAddress } from './map-script.service';

describe('the address of the map script', () => {
  it.each`
    url                              | key        | address
    ${'/demo-map/maps.js'}           | ${''}      | ${'http://app.test/demo-map/maps.js?key=&callback=mapLoaded'}
    ${'https://maps.example/api/js'} | ${'k 1&x'} | ${'https://maps.example/api/js?key=k+1%26x&callback=mapLoaded'}
    ${'https://maps.example/js?v=3'} | ${'k'}     | ${'https://maps.example/js?v=3&key=k&callback=mapLoaded'}
    ${'javascript:alert(1)'}         | ${'k'}     | ${null}
    ${''}                            | ${'k'}     | ${null}
  `('$url with key $key: $address', ({ url, key, address }) => {
    expect(mapScriptAddress(url, key, 'http://app.test/')).toBe(address);
  });
});
