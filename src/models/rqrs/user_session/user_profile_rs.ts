import { readList } from '../read';
import { type UserProfile, userProfileSchema } from './user_profile';

/** "EmpDetail/" answer: a bare array of profiles (JSON null gives none). */
export interface UserProfileRs {
  userProfiles: UserProfile[];
}

export const UserProfileRs = {
  fromJson: (data: unknown): UserProfileRs => ({
    userProfiles: readList(userProfileSchema, data, 'UserProfileRs'),
  }),
  toJson: (rs: UserProfileRs) => ({ userProfiles: rs.userProfiles }),
};
