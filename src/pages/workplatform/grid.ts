import { ComponentType } from 'react';
import { FunBean } from '../../bean/FunBean';
import { FUNCTIONS, FunModle } from './FunModle';

export const NO_PERMISSION_TEXT = '无该小区操作权限';

/**
 * The tiles that a menu list grants, in the list's order: codes are looked up exactly (case
 * included), unknown codes are skipped and a repeated code gives its tile again. `denied` is true
 * when a non-empty list grants nothing.
 */
export function visibleFunctions(menuList: readonly string[] | undefined | null): { list: FunBean[]; denied: boolean } {
  if (!menuList || menuList.length === 0) return { list: [], denied: false };
  const list: FunBean[] = [];
  for (const code of menuList) {
    const fun = FunModle.map.get(code);
    if (fun) list.push(fun);
  }
  return { list, denied: list.length === 0 };
}

/** The page a tile opens, or nothing for a title that names no function. */
export function pageForTitle(title: string): ComponentType | undefined {
  return FUNCTIONS.find((f) => f.title === title)?.page();
}
