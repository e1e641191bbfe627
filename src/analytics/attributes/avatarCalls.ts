/*
 * Turns one params record into the attributes of an avatar event, each listed field landing in its
 * slot. The null funnel stage drops that key from the result, whereas the empty category and
 * feature set are really written as "".
 */
import { fromRecord, taxonomy } from './defineAttributes';

// Calls with the avatar agents; these are filed with an empty category and feature set.

export const avatarSelectionAttributes = fromRecord(taxonomy('5001113', 'Click', null, '', '', 'Medium'), {
  avatar_name: 'kingdom',
  category: 'phylum',
  auth_userid: 'id',
});

export const startCallAttributes = fromRecord(taxonomy('5001116', 'View', null, '', '', 'Medium'), {
  avatar: 'kingdom',
  category: 'phylum',
  auth_userid: 'id',
});

/**
 * `duration` takes kingdom here, so the avatar moves to phylum; in a started call the avatar is in
 * kingdom.
 */
export const endCallAttributes = fromRecord(taxonomy('5001118', 'View', null, '', '', 'Medium'), {
  duration: 'kingdom',
  avatar: 'phylum',
  userReplyCount: 'order',
  auth_userid: 'id',
});

export const avatarResponseAttributes = fromRecord(taxonomy('5001119', 'View', null, '', '', 'Medium'), {
  response: 'kingdom',
  avatarName: 'phylum',
  translate: 'class',
  auth_userid: 'id',
});
