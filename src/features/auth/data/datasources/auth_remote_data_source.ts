import type { HttpRequester } from '@/core/network/http_requester';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { asJsonObject, requireObject, requireString } from '@/core/utils/json_parser';
import { toMultipartFile } from '@/core/utils/multipart_file';
import type { UserEntity } from '../../domain/entities/user_entity';
import type { LoginUseCaseParams } from '../../domain/usecases/login_use_case';
import type { UpdateUserUseCaseParams } from '../../domain/usecases/update_user_use_case';
import { LoginResponseModel } from '../models/login_response_model';
import { UserModel } from '../models/user_model';

/** The four account endpoints. Operations throw the exception kinds of the request wrapper. */
export abstract class AuthRemoteDataSource {
  /** POST "/login" with the credentials; the whole answer. */
  abstract login(params: LoginUseCaseParams): Promise<LoginResponseModel>;
  /** POST "/logout"; the server's confirmation under "data". */
  abstract logout(): Promise<string>;
  /** GET "/profile"; the user under "data" then "user". */
  abstract fetchCurrentUser(): Promise<UserEntity>;
  /** POST "/profile" with the profile; the server's "message". */
  abstract updateUser(params: UpdateUserUseCaseParams): Promise<string>;
}

/** `AuthRemoteDataSource` on the shared HTTP client. */
export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(
    private readonly client: HttpRequester,
    private readonly monitoring: MonitoringService,
  ) {
    super();
  }

  override login(params: LoginUseCaseParams): Promise<LoginResponseModel> {
    return handleDioRequest(this.monitoring, async () => {
      const response = await this.client.post<unknown>('/login', { email: params.email, password: params.password });
      return LoginResponseModel.fromJson(asJsonObject(response.data));
    });
  }

  override logout(): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      const response = await this.client.post<unknown>('/logout');
      return requireString(asJsonObject(response.data), 'data');
    });
  }

  override fetchCurrentUser(): Promise<UserEntity> {
    return handleDioRequest(this.monitoring, async () => {
      const response = await this.client.get<unknown>('/profile');
      const data = requireObject(asJsonObject(response.data), 'data');
      return UserModel.fromJson(requireObject(data, 'user')).toEntity();
    });
  }

  override updateUser(params: UpdateUserUseCaseParams): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      const avatar = await toMultipartFile(params.avatar);
      const fields = {
        name: params.name,
        email: params.email,
        no_telp: params.phoneNumber ?? null,
        password: params.password ?? null,
      };
      // A file cannot travel in JSON: with an avatar the same fields go as a form.
      const body = avatar === null ? { ...fields, avatar: null } : formOf(fields, avatar);
      const response = await this.client.post<unknown>('/profile', body);
      return requireString(asJsonObject(response.data), 'message');
    });
  }
}

function formOf(fields: Record<string, string | null>, avatar: File): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) if (value !== null) form.append(key, value);
  form.append('avatar', avatar, avatar.name);
  return form;
}
