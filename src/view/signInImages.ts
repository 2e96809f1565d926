// The sign-in page's own pictures, by themselves: the sign-in page is up before the table of every
// picture (./images, which names these too) is loaded with the later pages' code.
export const signInImages = {
  account: require('../../assets/images/icon_login_account.png') as number,
  password: require('../../assets/images/icon_login_psw.png') as number,
  background: require('../../assets/images/img_login_bg.png') as number,
};
