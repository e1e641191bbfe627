/*
 * Holds all the state of one homework question and swaps the views around it by `stage`. The
 * photo, the words and the answer are state because the views draw them; the record's id and
 * upload address sit in refs because only the requests read them. A photo question goes from its
 * record to an upload that runs beside the question view, then to the answer request and on to the
 * answer or error view. A typed question skips the record and the upload. Whatever a retry or
 * "Return" needs stays here until `clearLocalStates` wipes it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppNavigation, goBack } from '../../lib/navigation/navigate';
import { useSystemBack } from '../../lib/navigation/useSystemBack';
import type { PickedPhoto } from '../../platform/photoPicker';
import { useAppDispatch } from '../../store/hooks';
import { setAlert } from '../../store/slices/chatbot';
import { theme } from '../../ui';
import { answerResponse } from './answerRequest';
import type { HomeworkStage } from './HomeworkStage';
import { createQuestionRecord, type QuestionRecord } from './photoQuestion';
import { AskYourQuestion } from './question/AskYourQuestion';
import { HomeworkError } from './question/HomeworkError';
import { HomeworkHelperAnswer } from './question/HomeworkHelperAnswer';
import { LoadingModal } from './question/LoadingModal';
import { TypeYourHomework } from './question/TypeYourHomework';
import { usePhotoUpload } from './question/usePhotoUpload';
import { HomeworkInitialScreen } from './start/HomeworkInitialScreen';

/**
 * "homework-helper": a school question, photographed or typed, answered by the tutor. The screen goes
 * through its own stages and takes nothing from its route. Back from a question or the error view
 * returns to the start with everything cleared; from the start or the answer it leaves. While the
 * answer is being worked out the back key does nothing. A failed answer keeps the question and its
 * photo, and "Return" brings them back to be asked again.
 */
export function HomeworkHelper({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const [stage, setShowScreen] = useState<HomeworkStage>('initial');
  const [selectedImage, setSelectedImage] = useState<PickedPhoto | null>(null);
  const [answer, setAnswer] = useState<string | null>(null);
  const [inputData, setInputData] = useState('');
  const [loading, setLoading] = useState(false);
  // Read at the moment of asking, so a record fetched by `retryUpload` replaces the first one's id
  // without a render.
  const questionIdRef = useRef<QuestionRecord['id'] | null>(null);
  const uploadUrlRef = useRef<string | null>(null);
  // The question view an answer was asked from, which a failed answer's "Return" goes back to.
  const askedFrom = useRef<'image' | 'typing'>('typing');
  // Kept here and not in the question view, which unmounts on the answer and error stages: after
  // "Return" the photo still counts as uploaded and is not sent again.
  const { status: uploadStatus, start: startUpload, forget: forgetUpload } = usePhotoUpload();

  const leave = useCallback(() => goBack(navigation), [navigation]);
  // Everything about a question goes together, upload included, so that nothing of the last one
  // reaches the next. The answer view is given this too.
  const clearLocalStates = useCallback(() => {
    setSelectedImage(null);
    questionIdRef.current = null;
    uploadUrlRef.current = null;
    forgetUpload();
    setShowScreen('initial');
    setAnswer(null);
    setInputData('');
  }, [forgetUpload]);
  // Always returns true, which tells the system back handler that the key has been dealt with
  // here.
  const backNavigation = () => {
    if (stage === 'initial' || stage === 'answer') leave();
    else clearLocalStates();
    return true;
  };
  // `loading` is not a stage: the stage is still "image" or "typing" while the request runs.
  // Without this check, back would clear the question and the late result would then put an answer
  // or error view over the empty start.
  useSystemBack(() => (loading ? true : backNavigation()));

  const showAlert = (message: string, duration = 3000) =>
    dispatch(setAlert({ message, duration, source: 'homework-helper' }));

  // The upload is not awaited, so the learner can write their words while the photo goes up.
  const onPhotoQuestion = (photo: PickedPhoto, record: QuestionRecord) => {
    setSelectedImage(photo);
    setShowScreen('image');
    questionIdRef.current = record.id;
    uploadUrlRef.current = record.uploadUrl;
    void startUpload(record.uploadUrl, photo.base64);
  };

  // A record without an upload address cannot take the photo, so a retry asks for a new record.
  const retryUpload = async () => {
    if (!selectedImage) return;
    if (uploadUrlRef.current === null) {
      const record = await dispatch(createQuestionRecord(selectedImage));
      // Without a record the refs keep their values: the address is still null, so the next retry
      // asks for a record again.
      if (!record) return;
      questionIdRef.current = record.id;
      uploadUrlRef.current = record.uploadUrl;
    }
    void startUpload(uploadUrlRef.current, selectedImage.base64);
  };

  // The request says "text" where the stage is called "typing", hence the mapping. A typed
  // question always goes out with a null id and photo.
  const askForAnswer = (type: 'image' | 'text') => async () => {
    askedFrom.current = type === 'image' ? 'image' : 'typing';
    setLoading(true);
    const result = await dispatch(
      answerResponse({
        question: inputData,
        type,
        questionId: type === 'image' ? questionIdRef.current : null,
        photo: type === 'image' ? selectedImage : null,
      }),
    );
    setLoading(false);
    // A missing result only changes the stage. Photo, record and words are left alone, which is
    // what lets "Return" ask the same question again.
    if (result) {
      setAnswer(result.answer);
      setShowScreen('answer');
    } else {
      setShowScreen('error');
    }
  };

  const backToStart = () => void backNavigation();
  return (
    <View style={styles.screen} testID="homework-helper">
      <SafeAreaView style={styles.screen}>
        {stage === 'initial' ? (
          <HomeworkInitialScreen
            setShowScreen={setShowScreen}
            onPhotoQuestion={onPhotoQuestion}
            backNavigation={backToStart}
            showAlert={showAlert}
          />
        ) : null}
        {stage === 'image' && selectedImage ? (
          <AskYourQuestion
            uri={selectedImage.uri}
            backNavigation={backToStart}
            inputData={inputData}
            setInputData={setInputData}
            askForAnswer={() => void askForAnswer('image')()}
            upload={uploadStatus}
            retryUpload={() => void retryUpload()}
          />
        ) : null}
        {stage === 'typing' ? (
          <TypeYourHomework
            backNavigation={backToStart}
            inputData={inputData}
            setInputData={setInputData}
            askForAnswer={() => void askForAnswer('text')()}
            showAlert={showAlert}
          />
        ) : null}
        {stage === 'answer' ? (
          <HomeworkHelperAnswer
            answer={answer ?? ''}
            backNavigation={backToStart}
            uri={selectedImage?.uri ?? null}
            inputData={inputData}
            clearLocalStates={clearLocalStates}
            base64file={selectedImage?.base64 ?? null}
          />
        ) : null}
        {stage === 'error' ? (
          <HomeworkError leave={leave} tryAgain={() => setShowScreen(askedFrom.current)} />
        ) : null}
      </SafeAreaView>
      <LoadingModal modalVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.practiceBackground },
});
