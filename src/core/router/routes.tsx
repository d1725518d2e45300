import type { AppRoute } from './appRoute';
import type { RouteSettings } from './navigatorState';
import { Screens } from './screens';

/** The named routes. Arguments given with a name are dropped: the screen never sees them. */
export const Routes = {
  generateRoute(settings: RouteSettings): AppRoute<unknown> {
    switch (settings.name) {
      case '/':
        return Screens.SplashScreen({ afterRegistration: false });
      case 'homePage':
        return Screens.HomePage();
      case 'loginPage':
        return Screens.Login();
      case 'loadingPage':
        return Screens.LoadingPage();
      case 'app':
        return Screens.App();
      default:
        return Screens.LoadingPage();
    }
  },
};
