import { describe, expect, it } from 'vitest';
import { Failure, ServerFailure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { SignInEntity } from '../../domain/entities/sign_in_entity';
import { LoginUseCase } from '../../domain/usecases/login_use_case';
import { UpdateUserUseCase } from '../../domain/usecases/update_user_use_case';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { cubitTest } from '@/test/cubit_test';
import { sampleUser } from '@/test/auth_fixtures';
import { LoginCubit } from './login_cubit';
import { UpdateUserCubit } from './update_user_cubit';

describe('LoginCubit', () => {
  it('keeps the failure but resets the status when the user types again, then signs in', async () => {
    const repository = new FakeAuthRepository();
    const signIn = new SignInEntity('Selamat datang!', sampleUser());
    await cubitTest({
      build: () => new LoginCubit(new LoginUseCase(repository)),
      arrange: async (cubit) => {
        cubit.emailChanged(' budi@orvanta.test');
        cubit.passwordChanged('salah');
        repository.loginResult = new ServerFailure('Email atau kata sandi salah.', 401);
        await cubit.login();
        expect(cubit.state.status).toBe(ActionStatus.failure);

        cubit.passwordChanged('rahasia');
        expect(cubit.state.status).toBe(ActionStatus.initial);
        expect(cubit.state.failure?.message).toBe('Email atau kata sandi salah.');
        repository.loginResult = { ok: signIn };
      },
      act: (cubit) => cubit.login(),
      select: (s) => s.status,
      expect: [ActionStatus.inProgress, ActionStatus.success],
      verify: (cubit) => {
        expect(cubit.state.signIn).toBe(signIn);
        // Sent as typed: no trimming.
        expect(repository.logins[1]).toEqual({ email: ' budi@orvanta.test', password: 'rahasia' });
      },
    });
  });

  it('toggles the mask', () => {
    const cubit = new LoginCubit(new LoginUseCase(new FakeAuthRepository()));
    expect(cubit.state.isObscure).toBe(true);
    cubit.toggleObscure();
    expect(cubit.state.isObscure).toBe(false);
  });
});

describe('UpdateUserCubit', () => {
  // Starts from a loaded user, as the form does. initialize fills name, email and phone number but
  // leaves the password absent, which the tests below rely on.
  function setup() {
    const repository = new FakeAuthRepository();
    const cubit = new UpdateUserCubit(new UpdateUserUseCase(repository));
    cubit.initialize(sampleUser());
    return { repository, cubit };
  }

  it('opens the form on the first press and saves on the second, without a password never typed', async () => {
    const { repository, cubit: form } = setup();
    await cubitTest({
      build: () => form,
      arrange: async (cubit) => {
        await cubit.updateUser();
        expect(cubit.state.isEditing).toBe(true);
        expect(repository.updates).toEqual([]);
        cubit.nameChanged('Budi Santoso');
      },
      act: (cubit) => cubit.updateUser(),
      select: (s) => [s.status, s.isEditing],
      expect: [
        [ActionStatus.inProgress, true],
        [ActionStatus.success, true],
        [ActionStatus.initial, false],
      ],
      verify: (cubit) => {
        expect(cubit.state.message).toBe('Profil diperbarui.');
        expect(repository.updates[0]).toMatchObject({ name: 'Budi Santoso', email: 'budi@orvanta.test', phoneNumber: '0812', password: undefined, avatar: undefined });
      },
    });
  });

  it('closes the form after a failed save and keeps the typed values', async () => {
    const { repository, cubit } = setup();
    repository.updateResult = new Failure('Email sudah dipakai.', 422);
    await cubit.updateUser();
    cubit.emailChanged('lain@orvanta.test');
    await cubit.updateUser();
    // A failed save also ends at initial with the form closed, so after the await the failure
    // field is what tells it from a successful one.
    expect(cubit.state).toMatchObject({ status: ActionStatus.initial, isEditing: false, email: 'lain@orvanta.test' });
    expect(cubit.state.failure?.message).toBe('Email sudah dipakai.');
  });

  it('sends one request when the save button is pressed again while saving', async () => {
    const { repository, cubit } = setup();
    await cubit.updateUser();
    // Holding the update keeps the first save at inProgress. The second press then returns at the
    // in-progress check, so awaiting it finishes before the release; without the hold the two
    // presses would not be sure to overlap.
    repository.holdUpdate = true;
    const first = cubit.updateUser();
    await cubit.updateUser();
    repository.releaseUpdate();
    await first;
    expect(repository.updates).toHaveLength(1);
  });
});

describe('logged form of the states', () => {
  it.each([
    ['LoginState', () => new LoginCubit(new LoginUseCase(new FakeAuthRepository()))],
    ['UpdateUserState', () => new UpdateUserCubit(new UpdateUserUseCase(new FakeAuthRepository()))],
  ])('%s never shows the typed password', (_name, build) => {
    const cubit = build();
    cubit.passwordChanged('rahasia-123');
    // JSON.stringify calls the state's toJSON, which puts a mask in place of the password. The
    // state itself must keep the typed text, because the request is built from it.
    const logged = JSON.stringify(cubit.state);
    expect(logged).not.toContain('rahasia-123');
    expect(cubit.state.password).toBe('rahasia-123');
  });
});
