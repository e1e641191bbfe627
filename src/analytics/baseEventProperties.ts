import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { imfFixdate } from './timestamps';

/** The fields every event starts from, in the order they are sent. */
export const BASE_EVENT_FIELDS = [
  'event_id',
  'event_type',
  'funnel_stage',
  'event_category',
  'feature_set',
  'event_priority',
  'domain',
  'source_page',
  'kingdom',
  'phylum',
  'class',
  'order',
  'family',
  'genus',
  'species',
  'sub_c_1',
  'sub_c_2',
  'sub_c_3',
  'server_timestamp',
  'device_timestamp',
  'app_version',
  'appName',
  'a_b_variant',
  'visitor_uuid',
  'auth_userid',
  'device_id',
  'device_identifier',
  'model_number',
  'device_manufacturing_company',
  'location',
  'network',
  'ip_address',
  'os',
  'user_agent',
  'browser',
  'platform',
  'zipcode',
  'environment',
] as const;

export type BaseEventField = (typeof BASE_EVENT_FIELDS)[number];
export type BaseEventProperties = Record<BaseEventField, string>;

type AppFacts = Pick<DeviceInfo, 'appVersion' | 'appName' | 'model'>;

/**
 * Returns the maker of base records for this device. The device's facts are read once; the two
 * timestamps are those of the moment passed in, so each event says when it happened.
 */
export function createBaseEventProperties(device: AppFacts): (at: Date) => BaseEventProperties {
  const fixed: Partial<BaseEventProperties> = {
    domain: 'App',
    app_version: device.appVersion ?? '',
    appName: device.appName ?? '',
    model_number: device.model ?? '',
    // Every build reports as production, whichever services it talks to.
    environment: 'production',
  };
  return (at) => {
    const record = {} as BaseEventProperties;
    for (const field of BASE_EVENT_FIELDS) record[field] = fixed[field] ?? '';
    record.server_timestamp = imfFixdate(at);
    record.device_timestamp = at.toISOString();
    return record;
  };
}

export const baseEventProperties = createBaseEventProperties(deviceInfo);
