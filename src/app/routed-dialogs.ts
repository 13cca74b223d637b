import { InjectionToken, Type, inject } from '@angular/core';

/** The dialog page modules that are also the targets of routes (nothing links to those routes). */
export type RoutedDialog =
  | 'viewfile'
  | 'vanbandenflowchart'
  | 'congviecform'
  | 'congviectrangthai'
  | 'formxacthuc'
  | 'formxacthuc-auto'
  | 'formxacthuctuchoi'
  | 'formxacthuctuchoi-auto'
  | 'formxacthuctuchoi-duyet';

/** The routed dialog modules, provided by the root module, which loads them at start. */
export const ROUTED_DIALOGS = new InjectionToken<Readonly<Record<RoutedDialog, Type<unknown>>>>('ROUTED_DIALOGS');

/**
 * The `loadChildren` of a route whose module came with the root module: it names the module
 * through the root module instead of importing it again, since a dynamic import of a module that
 * the first load already holds would split that module off into a file of its own.
 */
export function routedDialog(name: RoutedDialog): () => Type<unknown> {
  return () => inject(ROUTED_DIALOGS)[name];
}
