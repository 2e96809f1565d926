import { DemoApp, envelope, json } from '../app';
import { DemoData, DemoNumber, idText } from '../data';

/** One published version of the application. */
export type DemoEdition = Record<string, unknown> & {
  apeNum: DemoNumber;
  apeType: DemoNumber;
  apePackageName: string;
  packageType: DemoNumber;
  isDeleted: DemoNumber;
};

declare module '../data' {
  interface DemoData {
    version: DemoEdition[];
  }
}

/**
 * The version check: the newest edition of the platform ("aeType" 1 Android, 2 iOS) and package
 * that is newer than the build "aeNum"; no "data" when the build is the newest. The Android update
 * service sends it without the application's headers, so none is required.
 */
export function register(app: DemoApp, data: DemoData): void {
  app.post('public/appPropertyEditionAgreement/getNewEdition', (req) => {
    const q = req.query;
    const aeType = q.get('aeType');
    const build = Number(q.get('aeNum'));
    if (aeType !== '1' && aeType !== '2') return json(envelope(undefined, '应用类型有误', false, 400));
    if (!Number.isInteger(build)) return json(envelope(undefined, '版本号有误', false, 400));
    const packageName = q.get('aePackageName') ?? '';
    const packageType = q.get('packageType') ?? '1';
    const newest = data.version
      .filter(
        (e) =>
          idText(e.apeType) === aeType &&
          idText(e.packageType) === packageType &&
          idText(e.isDeleted) === '0' &&
          (packageName === '' || e.apePackageName === packageName) &&
          Number(idText(e.apeNum)) > build,
      )
      .sort((a, b) => Number(idText(b.apeNum)) - Number(idText(a.apeNum)))[0];
    return json(envelope(newest));
  });
}
