import { FunModle } from './FunModle';

describe('FunModle', () => {
  it('maps the eleven codes in order, exactly', () => {
    expect([...FunModle.map.keys()]).toEqual(['TXL', 'GGGL', 'BXFW', 'BSTS', 'FWRZ', 'SBGL', 'SQYJT', 'WDPB', 'SCGL', 'CXCZ', 'CXYZ']);
    expect(FunModle.map.get('SQYJT')).toEqual({ title: '诉求一键通', icon: 'assets/images/icon_workplatform_SQYJT.png' });
    expect(FunModle.map.get('txl')).toBeUndefined();
    expect(FunModle.map.get('XYZ')).toBeUndefined();
  });
});
