import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { BrandPage } from '../splash/BrandPage';

export const LOADING_PAGE_MS = 1000;

/**
 * The one-second overlay. It closes its own route only, so a route pushed above it in that second
 * (an update prompt, a deep link, a push) stays open.
 */
export default function LoadingPage() {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const timer = setTimeout(() => navigator.popRoute(route), LOADING_PAGE_MS);
    return () => clearTimeout(timer);
  }, [navigator, route]);
  return <BrandPage />;
}
