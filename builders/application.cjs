// The framework's own application builder, with one switch turned on: its chunk optimiser, which
// merges the many small files that code splitting leaves in a production build (every dialog
// comes with the root module, so the first load was cut into dozens of files) into a few larger
// ones. The first load is then markedly smaller. The framework reads the switch from the
// environment only, and turns it on by itself from its next major version on; until then this
// builder sets it. It works on optimised builds only; development builds are unchanged.
'use strict';

process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
