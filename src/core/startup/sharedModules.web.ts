/**
 * On the web: views and helpers that the screens of two or more features use. The export puts
 * a module that two lazily loaded chunks share into a chunk of its own that the page loads at
 * start; they are part of the first load here instead, where they cost the same and keep every
 * feature's chunk its own. A module that the end-to-end test finds shared joins this list (or
 * goes behind an `import()` of its own, when it is large).
 */
import '../ui/shared/FormTextField';
import '../ui/shareText';
import '../ui/shared/PagedContentView';
import '../ui/shared/useLaidOutSize';
import '../ui/html/HtmlView';
import '../ui/maps/place';
import '../ui/maps/openDirections';
import '../links/links';
import '../links/formatPhone';
import 'expo-crypto';
import '../../platform/maps';
import '../../home/content/PagedListScreen';
import '../../home/content/pagedList';
import '../../home/content/PullToRefresh';
import '../../home/info/TabStrip';
import '../ui/DetailPageLayout';
import '../ui/shared/BottomSheet';
import '../ui/shared/ProgressButton';
import '../ui/shared/SectionTitle';
import '../ui/shared/ShareButton';
import '../ui/shared/LinkButton';
import '../../church/settings';
import '../ui/maps/LocationMapView';
import '../dates/ptBR';
import '../../platform/keepAwake';
import '../ui/shared/useBusy';
import '../../accounts/forms/hideKeyboard';
import '../models/formPatterns';
import '../../accounts/register/phoneParser';
import '../../accounts/fields/phoneNumbers';
import '../../community/candleCategories';
import '../ui/shared/useRequestForm';
import '../ui/shared/FormBody';
import '../ui/shared/PageOrBody';
import '../ui/shared/KeyboardVisibilityBuilder';
import '../links/openFacebookPage';
