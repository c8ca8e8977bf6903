import { optionalString, requireObject, requireString, type JsonObject } from '@/core/utils/json_parser';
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
  static fromJson(json: JsonObject): LoginResponseModel {
    const message = requireString(json, 'message');
    const data = requireObject(json, 'data');
    return new LoginResponseModel(
      message,
      UserModel.fromJson(requireObject(data, 'user')),
      requireString(data, 'token'),
      optionalString(data, 'refresh_token'),
    );
  }

  /** The greeting and the user. */
  toSignInEntity(): SignInEntity {
    return new SignInEntity(this.message, this.user.toEntity());
  }
}
