// The shared values of event arguments ("screenName", "buttonClicked", "source") and actions.

class _ScreenNames {
  /**
   * The strings are what goes out with an event, so changing one changes the recorded value, while
   * renaming a key affects just the code that reads it.
   */
  readonly dashboard = 'dashboard';
  readonly drawer = 'drawer';
  readonly myFarms = 'myFarms';
  readonly wallet = 'wallet';
  readonly quizRules = 'quizRules';
  readonly quizQuestions = 'quizQuestions';
  readonly userScore = 'userScore';
  readonly userScoreWithWinners = 'userScoreWithWinners';
  readonly quizWindowClosed = 'quizWindowClosed';
  readonly quizAttempted = 'quizAttempted';
  readonly inviteFriendsBottomSheet = 'inviteFriendsBottomSheet';
  readonly scoreboardBottomSheet = 'scoreboardBottomSheet';
  /**
   * Capitalised, unlike its key and the other screen names; the value is sent as spelled here.
   */
  readonly location = 'Location';
  readonly supportPage = 'supportPage';
  readonly farmDetails = 'farmDetails';
  readonly audioForm = 'audioForm';
  readonly sdtv = 'sdtv';
  readonly addBankAccount = 'addBankAccount';
  readonly bookingCalendar = 'bookingCalendar';
  readonly programPage = 'programPage';
  readonly splash = 'splash';
  readonly scan = 'scan';
  readonly camera = 'camera';
  readonly geofencing = 'geofencing';
}

/**
 * Here each value repeats its key, so a recorded button can be searched for in the code by name.
 */
class _ButtonNames {
  readonly quizStartPlaying = 'quizStartPlaying';
  readonly quizDismissBottomStrip = 'quizDismissBottomStrip';
  readonly quizQuestionsBackButton = 'quizQuestionsBackButton';
  readonly quizResultsBackButton = 'quizResultsBackButton';
  readonly inviteFriendsActionButton = 'inviteFriendsActionButton';
  readonly shareActionButton = 'shareActionButton';
  readonly inviteViaWalkthrough = 'inviteViaWalkthrough';
  /** Followed by ":" and the medium's name. */
  readonly sharingMediumButton = 'sharingMediumButton';
  readonly reminderFriendActionButton = 'reminderFriendActionButton';
  readonly nextActionButton = 'nextActionButton';
  readonly micButton = 'micButton';
}

class _Sources {
  readonly productScan = 'productScan';
  readonly list = 'list';
  /**
   * The value has a dot that the key cannot carry, so it can't be derived from the key.
   */
  readonly listDetails = 'list.details';
  readonly myFarms = 'myFarms';
  readonly myFarmBoundary = 'myFarmBoundary';
  readonly accountDetails = 'accountDetails';
}

class _VideoAction {
  readonly play = 'play';
  readonly pause = 'pause';
  /**
   * Kept distinct from `play`, as `autoPause` is from `pause`, so the two kinds of start and stop
   * stay separable in the recorded events.
   */
  readonly autoPlay = 'autoPlay';
  readonly autoPause = 'autoPause';
  readonly ended = 'ended';
}

class _FileUploadAction {
  /**
   * These values use underscores where their keys use camel case.
   */
  readonly fileSelected = 'file_selected';
  readonly fileSelectionCancelled = 'file_selection_cancelled';
}

class _AppLifecycleConstant {
  readonly started = 'started';
  readonly paused = 'paused';
  readonly resumed = 'resumed';
}

class _WebserviceTypes {
  /** The web-configuration call. */
  readonly webConfig = 'WEBCONFIG';
}

/**
 * The classes are not exported, so other modules reach the values through these single instances.
 * A `readonly` field set to a string literal also keeps that literal as its type, so
 * `VideoAction.play` is typed 'play' rather than string.
 */
export const ClevertapScreenNames = new _ScreenNames();
export const ClevertapButtonNames = new _ButtonNames();
export const ClevertapSource = new _Sources();
export const VideoAction = new _VideoAction();
export const FileUploadAction = new _FileUploadAction();
export const AppLifecycleConstant = new _AppLifecycleConstant();
export const WebserviceTypes = new _WebserviceTypes();
