/** One banner shown by `BannerPresenter.showBanner`. Placeholder until banners land. */
export interface BannerHandle {
  readonly title: string;
  readonly message: string;
}

/** Shows short notifications as banners at the top of the window, one at a time, in request order. */
export const BannerPresenter = {
  showBanner(title: string, message: string): BannerHandle {
    return { title, message };
  },
};
