export { AppException } from './models/app_exception';
export { Status } from './models/status';
export { Resource, type ErrorMapper, type ResultTypeGuard } from './utils/resource';
export { NetworkBoundResources, type NetworkBoundOptions } from './utils/network_bound_resources';
export {
  toMap,
  toMappedList,
  getNameFromEnum,
  parseTimeOfDay,
  toStringFormatedWithCommas,
  type JsonMap,
  type TimeOfDay,
} from './utils/conversions';
export { deepEquals, hashOf, hashAll, fieldText, recordText, type ValueObject } from './utils/equality';
export { Logger } from './utils/logger';
export { Stream, StreamController, type Subscription, type StreamListener } from './utils/stream';
export {
  TextTable,
  setTextLocale,
  textLocale,
  fillText,
  defaultTextLocale,
  type TextEntry,
  type Translation,
  type PluralVersions,
} from './i18n/text_table';
