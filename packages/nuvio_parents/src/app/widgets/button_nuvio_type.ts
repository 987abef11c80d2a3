export enum ButtonNuvioType {
  confirmation = 'confirmation',
  cancel = 'cancel',
  textButton = 'textButton',
  iconOnLeft = 'iconOnLeft',
  outlineWhiteButton = 'outlineWhiteButton',
  outlineWhiteButtonWhiteText = 'outlineWhiteButtonWhiteText',
  tabSelected = 'tabSelected',
  tabUnselected = 'tabUnselected',
}

/** The same eight looks; kept as its own name because the screens name it so. */
export { ButtonNuvioType as FlatButtonNuvioType };
