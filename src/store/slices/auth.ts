/*
 * Keeps the signed-in account: its token, user details, profiles, current profile and a map of
 * coins per profile. Sign-in writes four of these fields in one action, a token refresh merges
 * whatever fields it carries, and the field setters replace one field at a time. The coin thunk
 * reads the present map from the store and dispatches a complete new one, so it ends in an
 * ordinary replace case.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '../index';
import { fieldSetters } from './fieldSetters';
import type { JsonRecord } from './records';

export type UserDetails = JsonRecord & {
  fullName: string;
  id: number;
  phoneNumber: string;
  email: string;
};

/** A child profile as the backend returns it; the fields below are the ones the app reads. */
export type Profile = JsonRecord & {
  id: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  user_id?: number;
  profile_type?: string;
  year_of_birth?: number | null;
  avatar_name?: string;
  age_group?: string;
  reward?: { coins: number };
};

export type AuthState = {
  auth_token: string | null;
  user_details: UserDetails;
  profiles: Profile[] | null;
  current_profile: Profile;
  profile_coins_map: Record<string, number>;
  ssoLoginInProgress: boolean;
  /** Unix seconds after which the token is refreshed. */
  authTokenLastFetched: number;
};

/**
 * Stands in as the current profile until a stored one replaces it, so `current_profile` needs no
 * null check. Its id 0 is also the key under which the initial coin map holds 20, while its own
 * `reward.coins` is 0.
 */
export const placeholderProfile: Profile = {
  id: 0,
  name: 'You',
  first_name: 'You',
  last_name: '',
  user_id: 0,
  profile_type: 'student',
  school_id: null,
  year_of_birth: null,
  avatar_name: 'profile-picture15',
  date_of_birth: null,
  studio_identifier: 'placeholder-studio',
  grade: null,
  grade_updated_at: null,
  reward: { coins: 0 },
  studio_preference: null,
  biography: null,
  age_group: '',
};

export const initialAuthState: AuthState = {
  auth_token: null,
  user_details: { fullName: 'Parent', id: 0, phoneNumber: '', email: '' },
  profiles: null,
  current_profile: placeholderProfile,
  profile_coins_map: { 0: 20 },
  ssoLoginInProgress: false,
  authTokenLastFetched: 0,
};

/**
 * Further keys are allowed in the record, but the reducer copies the four picked fields and leaves
 * the rest out of the slice.
 */
export type SignInRecord = JsonRecord &
  Pick<AuthState, 'auth_token' | 'user_details' | 'profiles' | 'current_profile'>;

const field = fieldSetters<AuthState>();

export const setCurrentProfile = field.define('SET_CURRENT_PROFILE', 'current_profile');
export const setProfiles = field.define('SET_PROFILES', 'profiles');
/** Stores a whole map; `setProfileCoinsMap` changes one profile's entry. */
export const storeProfileCoinsMap = field.define('SET_PROFILE_COINS_MAP', 'profile_coins_map');
export const setSSOLoginInProgress = field.define('SET_SSO_LOGIN_IN_PROGRESS', 'ssoLoginInProgress');

export const storeUserPostLogin = createAction<SignInRecord>('SET_USER_POST_LOGIN');
/** Lays its fields over the slice; the token refresh passes `auth_token` and `authTokenLastFetched`. */
export const storeAuthTokenRefetch = createAction<Partial<AuthState>>('SET_AUTH_TOKEN_REFETCH');
export const resetAuthReducer = createAction('RESET_AUTH_REDUCER');

export const setProfileCoinsMap =
  (coins: number | null | undefined, profileId: number | string): AppThunk =>
  (dispatch, getState) => {
    // The spread keeps the other profiles' coins, since the store action replaces the whole map.
    // With `{ 0: 20 }`, 35 coins for profile 7 give `{ 0: 20, 7: 35 }`; null or undefined coins
    // are stored as 0.
    dispatch(storeProfileCoinsMap({ ...getState().auth.profile_coins_map, [profileId]: coins ?? 0 }));
  };

export const authReducer = createReducer(initialAuthState, (builder) => {
  field.addCases(builder);
  // Sign-in leaves `profile_coins_map`, `ssoLoginInProgress` and `authTokenLastFetched` as they
  // were; the reset is what returns them to their initial values.
  builder
    .addCase(storeUserPostLogin, (state, { payload }) => ({
      ...state,
      auth_token: payload.auth_token,
      user_details: payload.user_details,
      profiles: payload.profiles,
      current_profile: payload.current_profile,
    }))
    .addCase(storeAuthTokenRefetch, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(resetAuthReducer, () => initialAuthState);
});

export const selectAuth = (state: RootState) => state.auth;
export const selectAuthToken = (state: RootState) => state.auth.auth_token;
