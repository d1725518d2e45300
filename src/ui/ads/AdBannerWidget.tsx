export interface AdBannerWidgetProps {
  /** The placement the slot stands in ("home", "articles list", ...). */
  placement: string;
}

/** An ad slot. Until ads are served it shows nothing and takes no space. */
export function AdBannerWidget(_props: AdBannerWidgetProps) {
  return null;
}

export default AdBannerWidget;
