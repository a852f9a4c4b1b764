import type { Feature } from './shared/features/feature';
import { CLASSES_FEATURE } from './classes/classes.feature';
import { CONTENTS_FEATURE } from './contents/contents.feature';
import { CONTACT_FEATURE } from './contact/contact.feature';
import { CHAT_FEATURE } from './chat/chat.feature';
import { ZONES_FEATURE } from './zones/zones.feature';
import { SHOP_FEATURE } from './shop/shop.feature';
import { NOTIFICATIONS_FEATURE } from './notifications/notifications.feature';
import { PAYMENTS_FEATURE } from './payments/payments.feature';
import { COURSES_FEATURE } from './courses/courses.feature';
import { TUTORED_FEATURE } from './tutored/tutored.feature';
import { HEALTH_FEATURE } from './health/health.feature';
import { NUTRITION_FEATURE } from './nutrition/nutrition.feature';
import { TRAINING_FEATURE } from './training/training.feature';
import { ACCOUNT_FEATURE } from './account/account.feature';
import { SERVICES_FEATURE } from './services/services.feature';
import { CAPACITY_FEATURE } from './capacity/capacity.feature';
import { CENTER_FEATURE } from './center/center.feature';
import { QR_FEATURE } from './qr/qr.feature';
import { DOMOTIC_FEATURE } from './domotic/domotic.feature';
import { CONFIGURATION_FEATURE } from './configuration/configuration.feature';

/**
 * What each feature registers with the app, one line per feature. The app loads this list on
 * first need (see app.module.ts), so registering adds nothing to the first load.
 */
export const FEATURES: readonly Feature[] = [
  CLASSES_FEATURE,
  CONTENTS_FEATURE,
  CONTACT_FEATURE,
  CHAT_FEATURE,
  ZONES_FEATURE,
  SHOP_FEATURE,
  NOTIFICATIONS_FEATURE,
  PAYMENTS_FEATURE,
  COURSES_FEATURE,
  TUTORED_FEATURE,
  HEALTH_FEATURE,
  NUTRITION_FEATURE,
  TRAINING_FEATURE,
  ACCOUNT_FEATURE,
  SERVICES_FEATURE,
  CAPACITY_FEATURE,
  CENTER_FEATURE,
  QR_FEATURE,
  DOMOTIC_FEATURE,
  CONFIGURATION_FEATURE,
];
