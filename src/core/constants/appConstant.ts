/** Brand colours; screens make one wherever they need a colour. */
export class AppConstant {
  readonly primaryColor = '#ED1C24';
  readonly secondaryColor = '#FC4442';
  readonly greyColor = '#424242';
}
