import { resetUserModelForTest, UserModel } from '../model/UserModel';
import { locationStandIn } from '../platform/location';
import { useTestSettings } from '../test/demoSettings';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storeConsent } from './consent';
import { initLocationKeys, LOCATION_OPTIONS, locationListener, requestLocation, resetLocationKeysForTest } from './deviceLocation';

const flush = () => new Promise((r) => setTimeout(r, 0));
const position = () => [UserModel().longitude, UserModel().latitude];

beforeEach(async () => {
  await AsyncStorage.clear();
  useTestSettings();
  resetUserModelForTest();
  locationStandIn.reset();
});

describe('the location listener', () => {
  it.each([
    ['both coordinates', { longitude: 104.06, latitude: 30.67, address: '成都市' }, [104.06, 30.67]],
    ['a zero latitude', { longitude: 104.06, latitude: 0.0 }, [0, 0]],
    ['a zero longitude', { longitude: 0.0, latitude: 30.67 }, [0, 0]],
    ['no latitude', { longitude: 104.06 }, [0, 0]],
    ['no coordinates at all', { address: '成都市' }, [0, 0]],
    ['a coordinate that is not a number', { longitude: 104.06, latitude: 'abc' }, [0, 0]],
  ])('%s', (_name, record, expected) => {
    locationListener(record);
    expect(position()).toEqual(expected);
  });

  it('keeps the last usable fix, both values from one record, without telling listeners', () => {
    const told = jest.fn();
    UserModel().addListener(told);
    for (const r of [{ longitude: 104.06, latitude: 30.67 }, { longitude: 104.1, latitude: 0 }, { longitude: 0, latitude: 31 }]) locationListener(r);
    expect(position()).toEqual([104.06, 30.67]);
    locationListener({ longitude: 104.2, latitude: 30.7 });
    expect(position()).toEqual([104.2, 30.7]);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('requestLocation', () => {
  it('once the permission is granted, starts continuous updates with the options and stores fixes', async () => {
    const client = locationStandIn.createClient();
    requestLocation(client);
    await flush();
    expect(client.started).toBe(true);
    expect(client.options).toEqual(LOCATION_OPTIONS);
    expect(LOCATION_OPTIONS).toMatchObject({ interval: 10000, needAddress: true, onceLocation: false, locationMode: 'highAccuracy', distanceFilter: -1 });
    client.deliver({ longitude: 104.06, latitude: 30.67 });
    expect(position()).toEqual([104.06, 30.67]);
  });

  it('with the permission refused, nothing starts and the position stays 0, 0', async () => {
    locationStandIn.grant = false;
    const client = locationStandIn.createClient();
    requestLocation(client);
    await flush();
    expect(client.started).toBe(false);
    expect(client.listeners).toHaveLength(0);
    expect(position()).toEqual([0, 0]);
  });

  it.each([
    ['hands the service the two keys of the build once the user has consented', true, { android: '0123456789abcdef0123456789abcdef', ios: 'fedcba9876543210fedcba9876543210' }],
    ['hands them nothing before the consent', false, undefined],
  ])('start-up %s', async (_name, consented, keys) => {
    resetLocationKeysForTest();
    if (consented) await storeConsent();
    await initLocationKeys();
    expect(locationStandIn.keys).toEqual(keys);
  });
});
