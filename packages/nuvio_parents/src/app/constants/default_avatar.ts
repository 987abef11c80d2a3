/** The picture the child selector shows while the selected child has none of their own. */
export const defaultAvatarAsset = 'assets/images/default-avatar.png';
