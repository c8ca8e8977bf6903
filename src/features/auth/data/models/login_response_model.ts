import { optionalString, requireMap, requireString, type JsonMap } from '@/core/utils/json_read';
import { SignInEntity } from '../../domain/entities/sign_in_entity';
import { UserModel } from './user_model';

/** Wire form of the sign-in answer: {"message", "data": {"user", "token", "refresh_token"}}. */
export class LoginResponseModel {
  constructor(
    /** The server's greeting. */
    readonly message: string,
    readonly user: UserModel,
    /** The access token. */
    readonly token: string,
    /** Absent when the server sends none (or null). */
    readonly refreshToken: string | undefined,
  ) {}

  /** Reads the whole body; any required part missing fails the sign-in. */
  static fromJson(json: JsonMap): LoginResponseModel {
    const message = requireString(json, 'message');
    const data = requireMap(json, 'data');
    return new LoginResponseModel(
      message,
      UserModel.fromJson(requireMap(data, 'user')),
      requireString(data, 'token'),
      optionalString(data, 'refresh_token'),
    );
  }

  /** The greeting and the user. */
  toSignInEntity(): SignInEntity {
    return new SignInEntity(this.message, this.user.toEntity());
  }
}
