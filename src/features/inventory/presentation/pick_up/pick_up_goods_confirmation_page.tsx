import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import { SubmissionMessages } from '@/core/connectivity/submission';
import { useBackGuard, useRouter } from '@/core/routes/router_context';
import { ActionStatus } from '@/core/utils/action_status';
import { toDDMMMYYY } from '@/core/utils/date_time_extension';
import { AppBar } from '@/common/widgets/app_bar/app_bar';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { AddIcon, CalendarIcon } from '@/common/widgets/icons/icons';
import { showImagePickerBottomSheet } from '@/common/widgets/sheets';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { PickUpActionCubit } from './pick_up_action_cubit';
import './pick_up.css';

/** "Penerima Barang": the proof photo, the note and the date, then "Simpan". */
export function PickUpGoodsConfirmationPage() {
  return <PickUpGoodsConfirmationView cubit={useBloc(PickUpActionCubit)} />;
}

/** The confirmation screen for the scan screen's pick-up. */
export function PickUpGoodsConfirmationView({ cubit }: { cubit: PickUpActionCubit }) {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  const status = useBlocSelector(cubit, (s) => s.status);
  const imagePath = useBlocSelector(cubit, (s) => s.imagePath);
  const pickedUpAt = useBlocSelector(cubit, (s) => s.pickedUpAt);
  const settling = useBlocSelector(cubit, (s) => s.settling);
  const [note, setNote] = useState(() => cubit.state.note ?? '');
  // The picker's display address (on Android the stored path is the file, not something an image shows).
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  const submitting = status === ActionStatus.inProgress;

  useEffect(() => {
    cubit.setPickedUpAt(new Date());
  }, [cubit]);

  // The submission is not left half-way: no way back while it runs.
  useBackGuard(() => cubit.state.status !== ActionStatus.inProgress);

  // Every new failure shows, also a validation failure right after a failed submission.
  useBlocListener(
    cubit,
    (s) => snackbar.dangerSnackbar(s.failure ?? 'Unknown error occurred'),
    (previous, next) => next.status === ActionStatus.failure && (previous.status !== next.status || previous.failure !== next.failure),
  );

  const shownImage = imagePath === undefined ? null : (previewUrl ?? Capacitor.convertFileSrc(imagePath));

  return (
    <div className="page pick-up-confirmation">
      <AppBar
        title="Penerima Barang"
        onBack={() => {
          if (cubit.state.status !== ActionStatus.inProgress) router.pop();
        }}
      />
      <div className="page__body pick-up-confirmation__body">
        <div>
          <span className="field-label">Bukti Foto</span>
          <p className="pick-up-confirmation__hint">Upload Bukti Foto Di Sini</p>
        </div>
        <button
          type="button"
          className="pick-up-confirmation__photo"
          aria-label="Pilih bukti foto"
          disabled={submitting}
          onClick={() =>
            void showImagePickerBottomSheet(router, (image) => {
              setPreviewUrl(image.webPath);
              cubit.setImagePath(image.path);
            })
          }
        >
          {shownImage === null ? <AddIcon size={40} color="#BBBBBB" /> : <img src={shownImage} alt="Bukti foto" />}
        </button>
        <div>
          <label className="field-label" htmlFor="pick-up-note">
            Catatan
          </label>
          <input
            id="pick-up-note"
            placeholder="Tambahkan catatan di sini"
            value={note}
            readOnly={submitting}
            onChange={(e) => {
              setNote(e.target.value);
              cubit.setNote(e.target.value);
            }}
          />
        </div>
        <div>
          <label className="field-label" htmlFor="pick-up-date">
            Tanggal Terima
          </label>
          <div className="pick-up-confirmation__date">
            <input id="pick-up-date" placeholder="DD MM YYYY" readOnly value={pickedUpAt ? toDDMMMYYY(pickedUpAt) : ''} />
            <CalendarIcon size={20} color="#767676" />
          </div>
        </div>
        {settling && (
          <p className="pick-up-confirmation__settling" role="status">
            {SubmissionMessages.settling}
          </p>
        )}
        <PrimaryButton
          className="pick-up-confirmation__save"
          onPressed={
            submitting
              ? null
              : () => {
                  if (cubit.validateSubmission()) void cubit.createPickedUpGoods();
                }
          }
        >
          Simpan
        </PrimaryButton>
      </div>
    </div>
  );
}
