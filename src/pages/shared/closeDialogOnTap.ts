import { Navigator } from '../../platform/navigator';

/** The "取消" of every confirmation dialog: pops the open dialog without a result. */
export function closeDialogOnTap(): void {
  Navigator.popOnTap();
}
