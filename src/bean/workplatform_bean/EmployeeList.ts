import { defineRecord, K } from '../../utils/record';

/** One employee of the staff directory (its ids are texts). */
export class EmployeeList extends defineRecord({
  pdId: K.text,
  psAuthorityType: K.text,
  tsId: K.text,
  tcId: K.text,
  psName: K.text,
  psTel: K.text,
  psJobNumber: K.text,
  psDocumentNum: K.text,
  psState: K.text,
  psInTime: K.text,
  psOutTime: K.text,
  psOutReason: K.text,
  psPhoto: K.text,
  psPhotoName: K.text,
  psCompany: K.text,
  psIsGenerateAccount: K.text,
  psAppPassword: K.text,
  remark: K.text,
  tcName: K.text,
  pdName: K.text,
  psBirthday: K.text,
  psEducation: K.text,
  version: K.int,
  psPost: K.text,
  saId: K.text,
  psSex: K.text,
}) {}

// The directory reply carries each employee's application password. Its type is checked like any
// member's, but the value is dropped as it is read: nothing on the phone keeps, shows or sends it.
Object.defineProperty(EmployeeList.prototype, 'psAppPassword', {
  get: () => undefined,
  set: () => undefined,
  enumerable: false,
  configurable: false,
});
