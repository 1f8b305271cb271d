import { DeviceConstants } from '../../../../core/config';
import { createScreenErrorService } from '../../../../core/errors';
import { KeyBoardService } from '../../../../core/network/KeyBoardService';
import { ParseClientError } from '../../../../core/server';
import { Colors } from '../../../../kit/Colors';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { runWithSpinner, SpinnerStyles } from '../../../../kit/Spinner';
import { getUserService, NoUserError } from '../../../../services/user';

export const MAGIC_IDENTIFIER = 'magic';
export const MAGIC_TITLE = 'Magic';

/**
 * Flags that only change how the app looks; every build may set them. The rest (the environment
 * switcher among them) only in builds that aren't production ones.
 */
export const HARMLESS_MAGIC_FLAGS: readonly string[] = ['logoText'];

const VERB = /зроби|прибери/iu;
const COMMAND = /^ворожи[\s,]+пані[\s,]+ворожи[\s,]+кум\s*!\s*[a-z]+\s*(?:зроби|прибери)[\s\S]*$/iu;

export interface IMagicCommand {
  flag: string;
  /** Empty: the flag goes. */
  value: string;
}

/** The flag and value of a hidden command, or nothing when the text is no command. */
export function parseMagicCommand(text: string): IMagicCommand | undefined {
  const trimmed = text.trim();
  if (!COMMAND.test(trimmed)) return undefined;
  const afterMark = trimmed.slice(trimmed.indexOf('!') + 1);
  const end = afterMark.indexOf('!');
  const order = (end < 0 ? afterMark : afterMark.slice(0, end)).trim();
  const [flag, value = ''] = order.split(VERB);
  return { flag: flag.trim(), value: value.trim() };
}

export const canWriteMagicFlag = (flag: string, devBuild: boolean = DeviceConstants.isDevApp): boolean =>
  devBuild || HARMLESS_MAGIC_FLAGS.includes(flag);

export const magicDoneText = ({ flag, value }: IMagicCommand): string =>
  `Вітаю! Чари спрацювали! ${flag} ${value ? `зроблено «${value}»` : 'прибрано'}!`;

export const magicRefusedText = (flag: string): string => `Ці чари тут не діють: ${flag}!`;

const magicErrors = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);

function showMagicAlert(text: string, success: boolean): void {
  showPopUpAlert(
    text,
    MAGIC_TITLE,
    [
      {
        label: 'Dismiss',
        color: Colors.PINK,
        textColor: Colors.BASE_WHITE,
        touchedTextColor: Colors.BASE_BLACK,
        underlayColor: 'rgba(0,0,0,0.3)',
      },
    ],
    MAGIC_IDENTIFIER,
    {
      backgroundColor: Colors.MAIN_GRAPHITE,
      textColor: Colors.BASE_WHITE,
      ...(success
        ? {
            haptic: 'notificationSuccess' as const,
            confettiColors: [Colors.PINK, Colors.GOOGLE, Colors.YOUTUBE, Colors.INSTAGRAM],
          }
        : {}),
    },
  );
}

/**
 * Runs the hidden command that sets or removes one of the climber's config flags. True when the
 * text was the command (whatever came of it): such a text is never posted.
 */
export async function magic(text: string): Promise<boolean> {
  const command = parseMagicCommand(text);
  if (!command) return false;
  if (!canWriteMagicFlag(command.flag)) {
    showMagicAlert(magicRefusedText(command.flag), false);
    return true;
  }
  KeyBoardService.hide();
  try {
    await runWithSpinner(
      async () => {
        const userService = getUserService();
        if (!userService) throw new NoUserError('[magic] no user service');
        await userService.updateConfigFlags({ [command.flag]: command.value });
        showMagicAlert(magicDoneText(command), true);
      },
      { style: SpinnerStyles.MAGIC },
    );
  } catch (error) {
    magicErrors.handle(error, (failure, service, handled) => {
      if (!handled) service.alert(failure, { error: Error, showDefaultMessage: true });
    });
  }
  return true;
}
