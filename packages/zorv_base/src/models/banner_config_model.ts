export class BannerConfigModel {
  constructor(
    readonly bannerName: string,
    /** ARGB, as 0xAARRGGBB. */
    readonly bannerColor: number,
  ) {}
}
