// Every part of the server. A register is added by writing its data and route modules and
// naming the route module here.
import * as auth from './auth.mjs';
import * as congviec from './congviec.mjs';
import * as files from './files.mjs';
import * as home from './home.mjs';
import * as lookups from './lookups.mjs';
import * as testsupport from './testsupport.mjs';
import * as vanbanden from './vanbanden.mjs';
import * as vanbandi from './vanbandi.mjs';
import * as vanbanduthao from './vanbanduthao.mjs';

export const MODULES = [testsupport, auth, home, lookups, vanbanden, vanbandi, vanbanduthao, congviec, files];
