/** One Android permission the app holds, and why. */
export type AndroidPermission = {
  name: string;
  /** The last API level the permission is asked on; newer Android versions never grant it. */
  maxSdkVersion?: number;
  why: string;
};

/** Shared storage is only asked for up to Android 12; newer versions give the app its files without it. */
export const LAST_STORAGE_PERMISSION_SDK = 32;

/**
 * Every permission of the app's manifest. The native libraries bring some of them too; the test of the
 * generated project fails on any permission that is neither here nor blocked below.
 */
export const androidPermissions: readonly AndroidPermission[] = [
  { name: 'android.permission.INTERNET', why: 'every service the app talks to' },
  { name: 'android.permission.ACCESS_NETWORK_STATE', why: 'the network watch' },
  { name: 'android.permission.ACCESS_WIFI_STATE', why: 'the connection type the network watch reports' },
  { name: 'android.permission.RECORD_AUDIO', why: 'the learner speaks to the tutor' },
  {
    name: 'android.permission.MODIFY_AUDIO_SETTINGS',
    why: 'the recorder and the player switch the audio route',
  },
  {
    name: 'android.permission.READ_EXTERNAL_STORAGE',
    maxSdkVersion: LAST_STORAGE_PERMISSION_SDK,
    why: 'older Android versions ask for storage with the microphone, and for picked photos',
  },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: LAST_STORAGE_PERMISSION_SDK,
    why: 'older Android versions ask for storage with the microphone',
  },
  { name: 'android.permission.CAMERA', why: 'the homework helper photographs the question' },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'reminders and contest notifications' },
  {
    name: 'android.permission.RECEIVE_BOOT_COMPLETED',
    why: 'scheduled reminders survive a restart of the phone',
  },
  { name: 'android.permission.VIBRATE', why: 'the notification channel vibrates' },
  { name: 'android.permission.WAKE_LOCK', why: 'keep-awake, and push messages handled in the background' },
  {
    name: 'android.permission.ACCESS_NOTIFICATION_POLICY',
    why: 'the reminder library shows reminders as heads-up notifications on phones that ask for it',
  },
  {
    name: 'com.google.android.gms.permission.AD_ID',
    why: 'attribution and app events read the advertising id (the entry module turns its collection on)',
  },
];

/**
 * Permissions no library may add: sign-in reads no SMS (the one-time code comes through the SMS
 * Retriever, which needs none), the city comes from the IP lookup, and nothing draws over other apps.
 * The reminders need no exact alarm (one may come a little after its moment), no foreground
 * service and no closing of the system's dialogs, which the reminder library would otherwise ask for.
 */
export const blockedAndroidPermissions: readonly string[] = [
  'android.permission.READ_SMS',
  'android.permission.RECEIVE_SMS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];

/** The iOS usage texts, written for the parent who reads the system's question. */
export const iosUsageTexts = {
  NSMicrophoneUsageDescription:
    'Murbo AI listens through the microphone while your child speaks to the tutor, so it can answer and help with pronunciation.',
  NSCameraUsageDescription:
    'Murbo AI uses the camera when your child takes a photo of a homework question to get help with it.',
  NSPhotoLibraryUsageDescription:
    'Murbo AI opens your photos when your child picks a picture of a homework question to get help with it.',
} as const;
