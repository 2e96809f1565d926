import { setSettingsForTest } from './config';
import { TEST_SETTINGS, useTestSettings } from './test/demoSettings';
import { Url } from './url';

describe('Url', () => {
  beforeEach(() => useTestSettings());

  it('joins roots and paths without doubled or missing slashes', () => {
    expect(Url.Login_URL).toBe('http://127.0.0.1:8787/qv-app-em/app/api/v1/');
    expect(Url.BASE_URL).toBe(Url.Login_URL + 'pri/');
    expect(Url.getRepairList).toBe(Url.BASE_URL + 'property/repair/list');
    expect(Url.getSearchCarList).toBe(Url.BASE_URL + 'carLicenseManagement/getCarList');
    for (const u of [Url.postLogin, Url.postAgreement, Url.appVersionUpdate]) expect(u).not.toContain('pri/');
    expect(Object.values(Url).filter((u) => u.replace('://', '').includes('//'))).toEqual([]);
  });

  it('forms each value on first read and keeps it', () => {
    const first = [Url.BASE_URL, Url.getRepairList];
    // The root is fixed for the life of the process: a later change of the settings is not seen.
    setSettingsForTest({ ...TEST_SETTINGS, serverRoot: 'https://other.example/' });
    expect([Url.BASE_URL, Url.getRepairList]).toEqual(first);
    expect(Url.postLogin).toBe('http://127.0.0.1:8787/qv-app-em/app/api/v1/publicProperty/login');
    expect(Url.getRepairTypeDictList).toBe(first[0] + 'property/repair/typeDict');
  });
});
