import { homeworkHelperButtonClickAttributes, posthogDispatchEvent } from '../../../analytics';
import {
  NOT_A_PICTURE,
  type PhotoCrop,
  photoPicker,
  type PhotoSource,
  type PickedPhoto,
} from '../../../platform/photoPicker';
import { useAppDispatch } from '../../../store/hooks';
import { homeworkOptionColors } from '../../../ui/theme';
import type { HomeworkStage } from '../HomeworkStage';
import { createQuestionRecord, FORMAT_ALERT, isAcceptedPhoto, type QuestionRecord } from '../photoQuestion';
import type { HomeworkOption } from './HomeworkOptions';
import { HomeworkStartScreen } from './HomeworkStartScreen';

export const contentsArray: readonly HomeworkOption[] = [
  { text: 'Take a photo', url: 'capture_photo', color: homeworkOptionColors[0] },
  { text: 'Upload Photo', url: 'upload_photo', color: homeworkOptionColors[1] },
  { text: 'Type a Question', url: 'keyboard', color: homeworkOptionColors[2] },
];

/** The picker's settings: a photo of the question, small enough to send and keep quickly. */
const PHOTO_CROP: PhotoCrop = { width: 300, height: 400, quality: 0.4, title: 'Crop your photo' };

type HomeworkInitialScreenProps = {
  setShowScreen(stage: HomeworkStage): void;
  /** A photo accepted and registered as a question record, whose photo now has to reach storage. */
  onPhotoQuestion(photo: PickedPhoto, record: QuestionRecord): void;
  backNavigation(): void;
  showAlert(message: string, duration?: number): void;
};

/**
 * The start stage: a photo from the camera or the phone, tested for its format and registered as a
 * question record; or a typed question. A file that is no picture gets the format message, as a
 * photo of another format does. A refused permission, a cancelled picker or a failed record leave
 * the start screen as it is.
 */
export function HomeworkInitialScreen({
  setShowScreen,
  onPhotoQuestion,
  backNavigation,
  showAlert,
}: HomeworkInitialScreenProps) {
  const dispatch = useAppDispatch();

  const uploadUrl = async (photo: PickedPhoto) => {
    if (!isAcceptedPhoto(photo)) {
      showAlert(FORMAT_ALERT);
      return;
    }
    const record = await dispatch(createQuestionRecord(photo));
    if (record) onPhotoQuestion(photo, record);
  };

  const openCameraOrPicker = async (source: PhotoSource): Promise<(() => Promise<void>) | null> => {
    if (!(await photoPicker.checkPermission(source))) return null;
    return async () => {
      const photo = await photoPicker.pick(source, PHOTO_CROP);
      if (photo === NOT_A_PICTURE) showAlert(FORMAT_ALERT);
      else if (photo) await uploadUrl(photo);
    };
  };

  const clickHandle = async (option: HomeworkOption, index: number) => {
    let picking: (() => Promise<void>) | null = null;
    if (index === 0) picking = await openCameraOrPicker('camera');
    else if (index === 1) picking = await openCameraOrPicker('library');
    else setShowScreen('typing');
    // Logged once the permission gate has answered, before the camera or the photos come back.
    dispatch(
      posthogDispatchEvent('Homework_Helper_Button_Click_App', homeworkHelperButtonClickAttributes, {
        name: option.text,
        title: option.text,
        pageName: 'initial screen',
      }),
    );
    await picking?.();
  };

  return (
    <HomeworkStartScreen
      clickHandle={(option, index) => void clickHandle(option, index)}
      contentsArray={contentsArray}
      backNavigation={backNavigation}
    />
  );
}
