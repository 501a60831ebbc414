import { getRandomBytes } from 'expo-crypto';
import { customRandom } from 'nanoid';

export const FILE_NAME_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * A fresh 20-character name for an uploaded photo, from the platform's cryptographic source
 * (the phone's JS engine has no `crypto.getRandomValues` of its own).
 */
export const randomFileName = customRandom(FILE_NAME_ALPHABET, 20, getRandomBytes);
