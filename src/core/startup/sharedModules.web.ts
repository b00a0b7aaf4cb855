/**
 * On the web: views and helpers that the screens of two or more features use. The export puts
 * a module that two lazily loaded chunks share into a chunk of its own that the page loads at
 * start; they are part of the first load here instead, where they cost the same and keep every
 * feature's chunk its own. A module that the end-to-end test finds shared joins this list (or
 * goes behind an `import()` of its own, when it is large).
 *
 * The list is only read by the export, never run: a module it names is defined in the first
 * load but runs when a feature's screen first imports it, so none of them adds to the work
 * done before the first page.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a `require` names a module without running it at start, which an `import` cannot do */
export function sharedModules(): void {
  require('../ui/shared/FormTextField');
  require('../ui/shareText');
  require('../ui/shared/PagedContentView');
  require('../ui/shared/useLaidOutSize');
  require('../ui/html/HtmlView');
  require('../ui/maps/place');
  require('../ui/maps/openDirections');
  require('../links/links');
  require('../links/formatPhone');
  require('expo-crypto');
  require('../../platform/maps');
  require('../../home/content/PagedListScreen');
  require('../../home/content/pagedList');
  require('../../home/content/PullToRefresh');
  require('../../home/info/TabStrip');
  require('../ui/DetailPageLayout');
  require('../ui/shared/BottomSheet');
  require('../ui/shared/ProgressButton');
  require('../ui/shared/SectionTitle');
  require('../ui/shared/ShareButton');
  require('../ui/shared/LinkButton');
  require('../../church/settings');
  require('../ui/maps/LocationMapView');
  require('../dates/ptBR');
  require('../../platform/keepAwake');
  require('../ui/shared/useBusy');
  require('../../accounts/forms/hideKeyboard');
  require('../ui/shared/KeyboardDismissArea');
  require('../ui/useLatest');
  require('../models/formPatterns');
  require('../../accounts/register/phoneParser');
  require('../../accounts/fields/phoneNumbers');
  require('../../community/candleCategories');
  require('../ui/shared/useRequestForm');
  require('../ui/shared/FormBody');
  require('../ui/shared/PageOrBody');
  require('../ui/shared/KeyboardVisibilityBuilder');
  require('../links/openFacebookPage');
  require('../../playback/radio/useAudioHandler');
  require('../ui/animation/useAnimationModule');
}
