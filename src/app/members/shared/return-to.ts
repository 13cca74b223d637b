import { NavigationExtras, Router } from '@angular/router';

// A screen opened from a screen of another tab (a draft from the home screen) goes back there,
// not to its own tab's list: the opener names itself in the navigation's state.

/** The extras that open a screen whose back button returns to `address`. */
export function returningTo(address: string): NavigationExtras {
  return { state: { returnTo: address } };
}

/** Where the navigation that showed the current screen asked its back button to return; none for a tab's own navigations. */
export function returnAddress(router: Router): string | undefined {
  const returnTo: unknown = router.lastSuccessfulNavigation()?.extras.state?.['returnTo'];
  return typeof returnTo === 'string' && returnTo !== '' ? returnTo : undefined;
}
