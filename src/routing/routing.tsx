import { useEffect, useState, type ComponentType } from 'react';
import type { BuildContext, Route, StackEntry } from './navigation_stack';
import type { Member } from '../model/get_members';
import type { Details } from '../model/video_details';
import type { ImageData } from '../model/image_data';
import type { RegisteredPerson } from '../model/reg_user_list_model';
import type { Datum } from '../model/rules_list';

/*
 * One function per way of opening or closing a screen. Each takes the calling
 * screen's context (pushToAddNewCamera takes it second) and acts on the stack
 * that holds it. Screens load lazily, one chunk each, so the first screen
 * comes up fast.
 */

/** A screen in its own chunk, which can be loaded ahead of the screen's first opening. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<void> };

/*
 * Each screen is its own chunk, loaded the first time it is opened or
 * preloaded. Until it is in, the page stays empty. This is not React's lazy
 * loading on purpose: after an empty page from it React holds back the
 * screen that replaces it for a while, which would slow every start; and a
 * chunk that failed is asked for again when its page tries again, where
 * React's would fail at once for good.
 */
export function screen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed load is tried again at the next opening.
        loading = null;
        throw error;
      },
    ));
  function Screen(props: P) {
    const [shown, setShown] = useState<{ component: ComponentType<P> } | null>(() =>
      loaded ? { component: loaded } : null,
    );
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (shown) return;
      let live = true;
      preload().then(
        (component) => live && setShown({ component }),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    // A chunk that cannot be loaded fails the page as any error in it would.
    if (failure) throw failure.error;
    if (!shown) return null;
    const Shown = shown.component;
    return <Shown {...props} />;
  }
  Screen.preload = () => preload().then(() => undefined);
  return Screen;
}

const HomeScreen = screen(() => import('../ui/screens/home/home'));
const CarouselScreen = screen(() => import('../ui/screens/carousel/carousel_screen'));
const LoginScreen = screen(() => import('../ui/screens/login/login_screen'));
const EnterLink = screen(() => import('../ui/screens/motion_eye/enter_link_screen'));
const AuthenticateUser = screen(() => import('../ui/screens/account/authenticate_user'));
const AccountManagement = screen(() => import('../ui/screens/account/account_management'));
const AccountScreen = screen(() => import('../ui/screens/account/account_screen'));
const MembersScreen = screen(() => import('../ui/screens/account/members_screen_widget'));
const AddMemberScreen = screen(() => import('../ui/screens/account/add_edit_member_screen'));
const ForgetPassword = screen(() => import('../ui/screens/account/forget_password'));
const BackupAndRestore = screen(() => import('../ui/screens/account/backup_and_restore'));
const StorageManagement = screen(() => import('../ui/screens/account/storage_management'));
const ChangePassword = screen(() => import('../ui/screens/account/change_password'));
const ChangeUsername = screen(() => import('../ui/screens/account/change_username'));
const AboutScreen = screen(() => import('../ui/screens/account/about_screen'));
const MotionEyeScreen = screen(() => import('../ui/screens/motion_eye/motion_eye_screen'));
const AddNewCameraScreen = screen(() => import('../ui/screens/motion_eye/add_new_camera_screen'));
const WebViewMaximizeWidget = screen(() => import('../ui/widgets/webview/webview_maximize_widget'));
const RecordingsScreen = screen(() => import('../ui/screens/recordings/recordings_screen'));
const NewVideoPlayer = screen(() => import('../ui/screens/media_player/new_video_player'));
const ImageViewer = screen(() => import('../ui/screens/media_player/image_viewer'));
const RecycleBin = screen(() => import('../ui/screens/recycle_bin/recycle_bin'));
const ObjectDetectionWidget = screen(
  () => import('../ui/screens/object_detection/object_detection_widget'),
);
const NotificationBodyWidget = screen(
  () => import('../ui/screens/notification/notification_body_widget'),
);
const StatisticsScreen = screen(() => import('../ui/screens/statistics/statistics_screen'));
const RegisteredFaceList = screen(() => import('../ui/screens/register_face/registered_face_list'));
const SecondRegFaceScreen = screen(
  () => import('../ui/screens/register_face/second_reg_face_screen'),
);
const AttendanceScreen = screen(() => import('../ui/screens/attendance/attendance_screen'));
const NewRulesScreen = screen(() => import('../ui/screens/rules/new_rules_screen'));
const AddRules = screen(() => import('../ui/screens/rules/add_rules'));
const AlertScreen = screen(() => import('../ui/screens/rules/alert_screen'));
const RepeatScreen = screen(() => import('../ui/screens/rules/repeat_screen'));
const RepeatWeeklyScreen = screen(() => import('../ui/screens/rules/repeat_weekly_screen'));
const AddCameraScreen = screen(() => import('../ui/screens/rules/add_camera_screen'));
const AddPeopleScreen = screen(() => import('../ui/screens/rules/add_people_screen'));

/** The screens the splash page can open first. */
export type FirstScreen = 'carousel' | 'link' | 'login' | 'home';

const firstScreens: Record<FirstScreen, () => Promise<void>> = {
  carousel: CarouselScreen.preload,
  link: EnterLink.preload,
  login: LoginScreen.preload,
  home: HomeScreen.preload,
};

/** Loads a first screen's chunk ahead of its opening, so that it opens at once. */
export function preloadFirstScreen(name: FirstScreen): Promise<void> {
  return firstScreens[name]();
}

/** A full page as the routing functions open it: no name, standard transition. */
export function page(build: Route['build']): Route {
  return { kind: 'page', build };
}

/** The name the splash page bears. */
export const splashRouteName = '/';

// ---------------------------------------------------------------- plain pushes

export function pushToAuthenticate(context: BuildContext, title: string, prompt: string): void {
  void context.navigator.push(page(() => <AuthenticateUser title={title} prompt={prompt} />));
}

export function pushToLinkScreen(
  context: BuildContext,
  firstRun: boolean,
  { userName }: { userName?: string | null } = {},
): void {
  void context.navigator.push(page(() => <EnterLink firstRun={firstRun} userName={userName} />));
}

export function pushToAccountManagement(context: BuildContext): void {
  void context.navigator.push(page(() => <AccountManagement />));
}

export function pushToAccountScreen(context: BuildContext): void {
  void context.navigator.push(page(() => <AccountScreen />));
}

export function pushToMembers(context: BuildContext, uuid: string | null): void {
  void context.navigator.push(page(() => <MembersScreen uuid={uuid} />));
}

export function pushToForgetPassword(context: BuildContext): void {
  void context.navigator.push(page(() => <ForgetPassword />));
}

export function pushToBackupAndRestore(context: BuildContext): void {
  void context.navigator.push(page(() => <BackupAndRestore />));
}

export function pushToStorageManagement(context: BuildContext): void {
  void context.navigator.push(page(() => <StorageManagement />));
}

export function pushToChangePassword(context: BuildContext): void {
  void context.navigator.push(page(() => <ChangePassword />));
}

export function pushToChangeUsername(context: BuildContext): void {
  void context.navigator.push(page(() => <ChangeUsername />));
}

export function pushToAbout(context: BuildContext): void {
  void context.navigator.push(page(() => <AboutScreen />));
}

/** Completes as soon as the page is pushed; it does not wait for it to close. */
export async function pushToMotionEyeScreen(context: BuildContext): Promise<void> {
  void context.navigator.push(page(() => <MotionEyeScreen />));
}

export function pushToWebviewMaximize(context: BuildContext, url: string): void {
  void context.navigator.push(page(() => <WebViewMaximizeWidget url={url} />));
}

export function pushToRecordingsScreen(context: BuildContext): void {
  void context.navigator.push(page(() => <RecordingsScreen />));
}

export function pushToNewMediaPLayer(
  context: BuildContext,
  details: Details,
  { faceSeenDur }: { faceSeenDur?: string | null } = {},
): void {
  void context.navigator.push(
    page(() => <NewVideoPlayer details={details} faceSeenDur={faceSeenDur} />),
  );
}

export function pushToRecycleBin(context: BuildContext): void {
  void context.navigator.push(page(() => <RecycleBin />));
}

export function pushToObjectDetectionScreen(context: BuildContext): void {
  void context.navigator.push(page(() => <ObjectDetectionWidget />));
}

export function pushToImageViewer(context: BuildContext, imageData: ImageData): void {
  void context.navigator.push(page(() => <ImageViewer imageData={imageData} />));
}

export function pushToNotificationScreen(context: BuildContext): void {
  void context.navigator.push(page(() => <NotificationBodyWidget />));
}

export function pushToFaceStatisticsScreen(context: BuildContext): void {
  void context.navigator.push(page(() => <StatisticsScreen />));
}

export function pushToRegisteredFaceList(context: BuildContext): void {
  void context.navigator.push(page(() => <RegisteredFaceList />));
}

/** Note the order: the screen takes the name first and the flag second. */
export function pushToAttendanceScreen(
  context: BuildContext,
  fromFaces: boolean,
  personName: string | null,
): void {
  void context.navigator.push(
    page(() => <AttendanceScreen personName={personName} fromFaces={fromFaces} />),
  );
}

export function pushToRulesScreen(context: BuildContext): void {
  void context.navigator.push(page(() => <NewRulesScreen />));
}

// ---------------------------------------------------------------- pushes that wait for a value

export function pushToAddMembersScreen(
  context: BuildContext,
  { member }: { member?: Member | null } = {},
): Promise<boolean | null> {
  return context.navigator.push<boolean>(page(() => <AddMemberScreen member={member} />));
}

/** The camera type comes before the calling screen. */
export function pushToAddNewCamera(
  cameraType: string,
  context: BuildContext,
): Promise<boolean | null> {
  return context.navigator.push<boolean>(
    page(() => <AddNewCameraScreen cameraType={cameraType} />),
  );
}

export function pushToFaceRegistration(
  context: BuildContext,
  isEdit: boolean,
  {
    currUserUUID = null,
    personModel = null,
  }: { currUserUUID?: string | null; personModel?: RegisteredPerson | null } = {},
): Promise<boolean | null> {
  return context.navigator.push<boolean>(
    page(() => (
      <SecondRegFaceScreen personModel={personModel} isEdit={isEdit} currUserUUID={currUserUUID} />
    )),
  );
}

/** Takes the admin flag first and hands it to the editor last. */
export function pushToAddRule(
  context: BuildContext,
  isAdmin: boolean,
  rule: Datum | null,
  isEdit: boolean,
): Promise<boolean | null> {
  return context.navigator.push<boolean>(
    page(() => <AddRules rule={rule} isEdit={isEdit} isAdmin={isAdmin} />),
  );
}

export function pushToAddAlert(
  context: BuildContext,
  callNos: string,
  callNosUnused: string,
  smsNos: string,
  smsNosUnused: string,
  email: string,
  emailUnused: string,
  alertEntities: string,
  isEdit: boolean,
  isAdmin: boolean,
): Promise<string[] | null> {
  return context.navigator.push<string[]>(
    page(() => (
      <AlertScreen
        callNos={callNos}
        callNosUnused={callNosUnused}
        smsNos={smsNos}
        smsNosUnused={smsNosUnused}
        email={email}
        emailUnused={emailUnused}
        alertEntities={alertEntities}
        isEdit={isEdit}
        isAdmin={isAdmin}
      />
    )),
  );
}

export function pushToAddRepeat(
  context: BuildContext,
  repeat: string,
  isEdit: boolean,
): Promise<string | null> {
  return context.navigator.push<string>(
    page(() => <RepeatScreen repeat={repeat} isEdit={isEdit} />),
  );
}

export function pushToRepeatWeekly(
  context: BuildContext,
  days: string[] | null,
): Promise<string[] | null> {
  return context.navigator.push<string[]>(page(() => <RepeatWeeklyScreen days={days} />));
}

/** The camera chooser; `cameraNames` is the rule's camera text, or null when it has none. */
export function pushToAddCamera(
  context: BuildContext,
  cameraNames: string | null,
  isEdit: boolean,
  isAdmin: boolean,
): Promise<string | null> {
  return context.navigator.push<string>(
    page(() => <AddCameraScreen cameraNames={cameraNames} isEdit={isEdit} isAdmin={isAdmin} />),
  );
}

export function pushToAddPeople(
  context: BuildContext,
  people: string,
  isEdit: boolean,
  isAdmin: boolean,
): Promise<string | null> {
  return context.navigator.push<string>(
    page(() => <AddPeopleScreen people={people} isEdit={isEdit} isAdmin={isAdmin} />),
  );
}

// ---------------------------------------------------------------- replacements

export function pushReplacementToHomeScreen(context: BuildContext): void {
  void context.navigator.pushReplacement(page(() => <HomeScreen />));
}

export function pushReplacementToCarouselScreen(context: BuildContext): void {
  void context.navigator.pushReplacement(page(() => <CarouselScreen />));
}

export function pushReplacementToLinkScreen(context: BuildContext): void {
  void context.navigator.pushReplacement(page(() => <EnterLink firstRun={true} />));
}

export function pushReplacementToLoginScreen(context: BuildContext): void {
  void context.navigator.pushReplacement(page(() => <LoginScreen />));
}

/** Despite its name a replacement: the server-link page is not left beneath the login. */
export function pushToLoginScreen(context: BuildContext): void {
  pushReplacementToLoginScreen(context);
}

/**
 * The only function that clears the stack: the login page goes on top and
 * everything beneath it is removed down to the splash page, which stays while
 * it is still there.
 */
export function pushAndRemoveUntilLoginScreen(context: BuildContext): void {
  void context.navigator.pushAndRemoveUntil(
    page(() => <LoginScreen />),
    (e: StackEntry) => e.name === splashRouteName,
  );
}

// ---------------------------------------------------------------- pops

/** Closes the top entry (screen, dialog or bottom sheet) without a value. */
export function popBack(context: BuildContext): void {
  context.navigator.pop();
}

/**
 * Closes the entry the context lives in (a sheet or dialog, say) wherever it
 * stands on the stack, without a value; one closed already is left alone.
 */
export function closeEntry(context: BuildContext): void {
  if (context.entryId !== null) context.navigator.remove(context.entryId);
}

/** Closes the top entry, handing `value` to whoever pushed it. */
function popBackWith<T>(context: BuildContext, value: T): void {
  context.navigator.pop(value);
}

export const popBackWithBool: (context: BuildContext, value: boolean) => void = popBackWith;
export const popBackWithString: (context: BuildContext, value: string) => void = popBackWith;
export const popBackWithList: <T>(context: BuildContext, value: T[]) => void = popBackWith;

/** Closes the first `count` entries from the top and keeps the next one. */
function popCount(context: BuildContext, count: number): void {
  let seen = 0;
  context.navigator.popUntil(() => seen++ < count);
}

/** Back from a password or username change, past the password re-entry. */
export function popUntilToAccountManagement(context: BuildContext): void {
  popCount(context, 2);
}

/** Back from the username change to the account hub. */
export function popUntilToAccountScreen(context: BuildContext): void {
  popCount(context, 3);
}
