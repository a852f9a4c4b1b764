/*
 * Registers the pictures of the home entries and footer links under the names by which templates
 * and data ask for them. Two sets are filled in one go: the named set of ionicons, and the app's
 * solid set, which reuses the same drawings under other names. Both registrations are global to
 * the running app, so one call serves all components, and a flag in the module makes later calls
 * return at once. Importing each icon by itself keeps the bundle to the icons listed here.
 */
import { addIcons } from 'ionicons';
import { accessibility } from '../../shared/icons/accessibility';
import { analytics } from '../../shared/icons/analytics';
import { barbell } from '../../shared/icons/barbell';
import { calendar } from '../../shared/icons/calendar';
import { calendarOutline } from '../../shared/icons/calendar-outline';
import { call } from '../../shared/icons/call';
import { card } from '../../shared/icons/card';
import { cardOutline } from '../../shared/icons/card-outline';
import { cart } from '../../shared/icons/cart';
import { cartOutline } from '../../shared/icons/cart-outline';
import { chatbubbles } from '../../shared/icons/chatbubbles';
import { checkmarkDoneOutline } from '../../shared/icons/checkmark-done-outline';
import { document } from '../../shared/icons/document';
import { documentOutline } from '../../shared/icons/document-outline';
import { exitOutline } from '../../shared/icons/exit-outline';
import { globe } from '../../shared/icons/globe';
import { informationCircle } from '../../shared/icons/information-circle';
import { informationCircleOutline } from '../../shared/icons/information-circle-outline';
import { link } from '../../shared/icons/link';
import { lockClosedOutline } from '../../shared/icons/lock-closed-outline';
import { logoFacebook } from '../../shared/icons/logo-facebook';
import { logoInstagram } from '../../shared/icons/logo-instagram';
import { logoLinkedin } from '../../shared/icons/logo-linkedin';
import { logoSnapchat } from '../../shared/icons/logo-snapchat';
import { logoTiktok } from '../../shared/icons/logo-tiktok';
import { logoTwitter } from '../../shared/icons/logo-twitter';
import { logoWhatsapp } from '../../shared/icons/logo-whatsapp';
import { logoYoutube } from '../../shared/icons/logo-youtube';
import { mail } from '../../shared/icons/mail';
import { mailOutline } from '../../shared/icons/mail-outline';
import { newspaper } from '../../shared/icons/newspaper';
import { newspaperOutline } from '../../shared/icons/newspaper-outline';
import { paperPlane } from '../../shared/icons/paper-plane';
import { person } from '../../shared/icons/person';
import { personOutline } from '../../shared/icons/person-outline';
import { pulse } from '../../shared/icons/pulse';
import { qrCode } from '../../shared/icons/qr-code';
import { restaurant } from '../../shared/icons/restaurant';
import { school } from '../../shared/icons/school';
import { schoolOutline } from '../../shared/icons/school-outline';
import { settings } from '../../shared/icons/settings';
import { shareSocial } from '../../shared/icons/share-social';
import { shieldCheckmark } from '../../shared/icons/shield-checkmark';
import { shieldCheckmarkOutline } from '../../shared/icons/shield-checkmark-outline';
import { shirt } from '../../shared/icons/shirt';
import { shirtOutline } from '../../shared/icons/shirt-outline';
import { speedometer } from '../../shared/icons/speedometer';
import { tennisball } from '../../shared/icons/tennisball';
import { tennisballOutline } from '../../shared/icons/tennisball-outline';
import { warning } from '../../shared/icons/warning';
import { warningOutline } from '../../shared/icons/warning-outline';
import { registerSolidIcons } from '../../shared/components/header/solid-icons';

/**
 * Belongs to the module and not to a component, so all callers share it for as long as the app
 * runs.
 */
let registered = false;

/** The named icons of the module types and the footer links, and the solid icons they use. */
export function registerHomeIcons(): void {
  // Lets any component that needs the icons call this from its constructor, without knowing
  // whether another one did so before.
  if (registered) return;
  // Nothing in this module sets it back, so the registration is attempted once per load of the
  // module.
  registered = true;
  // The keys are the names an ion-icon is given. Names with a hyphen need a quoted key, since the
  // imports are in camel case; single words use the shorthand. An icon used in the data but absent
  // here is not found in the registry, so a new one needs both its import and its key. Note that
  // document is the imported icon throughout this module and hides the browser's global of that
  // name. Icons used just for the solid set, such as pulse for heartbeat or barbell for dumbbell,
  // are not registered under their own names here; calendar, link and person go into both sets.
  addIcons({
    tennisball,
    'tennisball-outline': tennisballOutline,
    cart,
    'cart-outline': cartOutline,
    newspaper,
    'newspaper-outline': newspaperOutline,
    school,
    'school-outline': schoolOutline,
    person,
    'person-outline': personOutline,
    document,
    'document-outline': documentOutline,
    calendar,
    'calendar-outline': calendarOutline,
    card,
    'card-outline': cardOutline,
    warning,
    'warning-outline': warningOutline,
    'shield-checkmark': shieldCheckmark,
    'shield-checkmark-outline': shieldCheckmarkOutline,
    'information-circle': informationCircle,
    'information-circle-outline': informationCircleOutline,
    'checkmark-done-outline': checkmarkDoneOutline,
    'lock-closed-outline': lockClosedOutline,
    'exit-outline': exitOutline,
    shirt,
    'shirt-outline': shirtOutline,
    mail,
    'mail-outline': mailOutline,
    link,
    globe,
    'logo-facebook': logoFacebook,
    'logo-instagram': logoInstagram,
    'logo-twitter': logoTwitter,
    'logo-youtube': logoYoutube,
    'logo-tiktok': logoTiktok,
    'paper-plane': paperPlane,
    'logo-linkedin': logoLinkedin,
    'logo-snapchat': logoSnapchat,
    'logo-whatsapp': logoWhatsapp,
    call,
  });
  // The solid set is drawn with pictures of the named set that tell the same motif.
  registerSolidIcons({
    'calendar-check': calendar,
    heartbeat: pulse,
    dumbbell: barbell,
    'chart-area': analytics,
    link,
    utensils: restaurant,
    weight: speedometer,
    qrcode: qrCode,
    'share-alt': shareSocial,
    child: accessibility,
    comments: chatbubbles,
    'user-cog': settings,
    user: person,
  });
}
