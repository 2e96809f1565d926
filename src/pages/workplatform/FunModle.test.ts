import { readFileSync } from 'fs';
import { join } from 'path';
import { images } from '../../view/images';
import { FUNCTIONS, FunModle } from './FunModle';

describe('FunModle', () => {
  it('maps the eleven codes in order, exactly', () => {
    expect([...FunModle.map.keys()]).toEqual(['TXL', 'GGGL', 'BXFW', 'BSTS', 'FWRZ', 'SBGL', 'SQYJT', 'WDPB', 'SCGL', 'CXCZ', 'CXYZ']);
    expect(FunModle.map.get('SQYJT')).toEqual({ title: '诉求一键通', icon: 'assets/images/icon_workplatform_SQYJT.png' });
    expect(FunModle.map.get('txl')).toBeUndefined();
    expect(FunModle.map.get('XYZ')).toBeUndefined();
  });

  it('has a picture for every function, and titles that tell the functions apart', () => {
    for (const fun of FunModle.map.values()) expect(images[fun.icon]).toBeDefined();
    expect(new Set(FUNCTIONS.map((f) => f.title)).size).toBe(FUNCTIONS.length);
  });

  it('is the table the icon script reads: one row a line', () => {
    const source = readFileSync(join(__dirname, 'FunModle.ts'), 'utf8');
    const read = [...source.matchAll(/^\s*\{ code: '(\w+)', title: /gm)].map((m) => m[1]);
    expect(read).toEqual(FUNCTIONS.map((f) => f.code));
  });

  it("names only known codes in demo-server's accounts", () => {
    const users: unknown = JSON.parse(readFileSync(join(__dirname, '../../../demo-server/fixtures/users.json'), 'utf8'));
    const menus: string[][] = [];
    const walk = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') {
        for (const [k, x] of Object.entries(v)) {
          if (k === 'menuList') menus.push(x as string[]);
          else walk(x);
        }
      }
    };
    walk(users);
    expect(menus.length).toBeGreaterThan(0);
    for (const code of menus.flat()) expect(FunModle.map.has(code)).toBe(true);
  });
});
