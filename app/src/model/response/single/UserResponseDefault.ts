import { User } from '../../User';
import { readData } from './singleResponseOf';

/** The current user, from "data". */
export class UserResponseDefault {
  constructor(
    public user: User | undefined,
    public error: string,
  ) {}

  static fromJson(json: unknown): UserResponseDefault {
    return new UserResponseDefault(readData(json, User.fromJson), '');
  }

  static withError(error: string): UserResponseDefault {
    return new UserResponseDefault(undefined, error);
  }
}
