import { defineRecord, K } from '../../utils/record';

/** One car park of the community with its free and total spaces. */
export class ParkBean extends defineRecord({
  foreignKeyCommunityId: K.int,
  foreignKeyParkId: K.int,
  parkName: K.text,
  redundanceCommunityName: K.text,
  residueNumber: K.int,
  stopNumber: K.int,
  sumNumber: K.int,
}) {}
