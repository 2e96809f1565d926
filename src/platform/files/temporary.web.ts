/**
 * In the browser a picked or re-encoded picture is an object address held in memory: release it
 * once nothing needs it. Other addresses are left alone.
 */
export function discardTemporary(uris: readonly (string | undefined)[]): void {
  for (const uri of uris) if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
}
