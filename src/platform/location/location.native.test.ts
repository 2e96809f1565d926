import { Platform } from 'react-native';
import { LOCATION_OPTIONS } from '../../base/deviceLocation';
import type { LocationOptions } from './index';

// The vendor's binding, recording what the layer sets.
jest.mock('react-native-amap-geolocation', () => {
  const names = ['setGeoLanguage', 'setInterval', 'setNeedAddress', 'setOnceLocation', 'setLocationMode', 'setLocatingWithReGeocode', 'setPausesLocationUpdatesAutomatically', 'setDesiredAccuracy', 'setDistanceFilter', 'start', 'addLocationListener'];
  const m: Record<string, unknown> = Object.fromEntries(names.map((n) => [n, jest.fn()]));
  m.init = jest.fn(async () => undefined);
  return m;
});

const sdk = jest.requireMock('react-native-amap-geolocation') as Record<string, jest.Mock>;

async function apply(os: 'ios' | 'android', options: LocationOptions) {
  jest.replaceProperty(Platform, 'OS', os);
  const { platformLocation } = jest.requireActual('./location.native') as typeof import('./location.native');
  platformLocation.setApiKey('a', 'b');
  platformLocation.createClient().setLocationOption(options);
  await new Promise((r) => setTimeout(r, 0));
}

afterEach(() => {
  jest.restoreAllMocks();
  for (const f of Object.values(sdk)) f.mockClear();
});

describe('the vendor SDK\'s options', () => {
  it.each<[string, 'ios' | 'android', LocationOptions['geoLanguage'], unknown[][]]>([
    ['Android takes the language as a text', 'android', 'default', [['DEFAULT']]],
    ['iOS keeps the service\'s default language', 'ios', 'default', []],
    ['iOS takes another language as its number', 'ios', 'zh', [[1]]],
  ])('%s', async (_name, os, geoLanguage, calls) => {
    await apply(os, { ...LOCATION_OPTIONS, geoLanguage });
    expect(sdk.setGeoLanguage.mock.calls).toEqual(calls);
  });

});
