import { Type } from '@angular/core';

/** Every dialog page module, loaded with the root module so any screen can open any dialog. */
export const DIALOG_MODULES: Type<unknown>[] = [];
