import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { printError } from '../../../core/print.ts';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import type { User } from '../../../models/account.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { TextEditingController } from '../../../platform/form/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useIsCurrentRoute, useNavigator } from '../../../platform/navigator/index.ts';
import { getSmsAutofill } from '../../../platform/sms-autofill/index.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { DefaultTextField } from '../../../widgets/default-text-field.tsx';
import { DefaultTextFormField } from '../../../widgets/default-text-form-field.tsx';
import { PhoneField } from '../../../widgets/phone-field.tsx';
import { ChangeUserDataBloc } from '../bloc/change-user-data/change-user-data-bloc.ts';
import {
  ChangeUserConfirmEvent,
  ChangeUserNameEvent,
  ChangeUserPhonechangedEvent,
  ChangeUserSetInitial,
} from '../bloc/change-user-data/change-user-data-event.ts';
import {
  ChangeUserChangePhoneAlreadyRegistered,
  ChangeUserDataGotoCodeComfirmation,
  ChangeUserDataUpdateFailed,
  ChangeUserDataUpdateSuccess,
  ChangeUserDataUpdating,
  isSaveDisabled,
} from '../bloc/change-user-data/change-user-data-state.ts';
import { UserBloc } from '../bloc/user/user-bloc.ts';
import { UserLoad } from '../bloc/user/user-event.ts';
import { UserLoaded } from '../bloc/user/user-state.ts';
import { profileMessages, useProfileSnackBar } from '../widgets/account-snack-bar.ts';
import { PhoneFieldAccount } from '../widgets/phone-filed-account.tsx';
import './profile-pages.css';

const red = 0xffdd4e47;

/** The number as the phone field takes it: the stored "998…" without the country code. */
const localDigits = (phone: string | null | undefined) => (phone ?? '').slice(3);

/**
 * The profile editing page ("/account_edit_profile"): the name and the number. Saving an unchanged number
 * sends the name alone; a new number asks the back end for a code and opens the code page. The form lives
 * in the app-wide `ChangeUserDataBloc`: the back arrow resets it, the system back key keeps it for the next
 * visit, which sets the number again from the stored one.
 */
export function EditUserProfileScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useBloc(ChangeUserDataBloc);
  const users = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const userState = useBlocState(users);
  const showMessage = useProfileSnackBar();
  const isCurrent = useIsCurrentRoute();
  const current = useRef(isCurrent);
  current.current = isCurrent;
  // The name field follows the account as it was when the page was first built.
  const [firstUserState] = useState(() => users.state);
  const [nameController] = useState(() => new TextEditingController());
  const [hintController] = useState(() => new TextEditingController());
  const [storedUser, setStoredUser] = useState<User | null>(null);

  useEffect(() => {
    // The name is written again whenever the page is built: at first, and once the stored user is read.
    const fillName = () => {
      if (firstUserState instanceof UserLoaded) nameController.text = firstUserState.user.fullName ?? '';
    };
    fillName();
    let gone = false;
    HiveService.readUserFromBox().then(
      (user) => {
        if (gone) return;
        setStoredUser(user);
        fillName();
        if (user) void bloc.add(new ChangeUserPhonechangedEvent(localDigits(user.phone)));
      },
      (error: unknown) => printError('EditUserProfileScreen: reading the stored user', error),
    );
    return () => {
      gone = true;
    };
  }, [bloc, firstUserState, nameController]);

  // The code page above reacts to its own outcomes; this page only to those of its save.
  useBlocListener(bloc, (next) => {
    if (!current.current) return;
    if (next instanceof ChangeUserDataGotoCodeComfirmation) {
      setTimeout(() => void navigator.pushNamed('/edit_profile_verification'), 0);
    } else if (next instanceof ChangeUserDataUpdateSuccess) {
      void users.add(new UserLoad());
      showMessage(profileMessages.saved);
    } else if (next instanceof ChangeUserDataUpdateFailed) {
      showMessage(profileMessages.failed);
    } else if (next instanceof ChangeUserChangePhoneAlreadyRegistered) {
      showMessage(profileMessages.numberTaken);
    }
  });

  const save = async () => {
    const signature = await getSmsAutofill().getAppSignature();
    void bloc.add(new ChangeUserConfirmEvent(signature));
  };
  const onPhoneChanged = (text: string) => void bloc.add(new ChangeUserPhonechangedEvent(text));

  // The hint shows the number of the account as now loaded, set again at every change of either holder.
  useLayoutEffect(() => {
    if (userState instanceof UserLoaded) hintController.text = localDigits(userState.user.phone);
  });

  let phoneField: ReactNode;
  if (userState instanceof UserLoaded) {
    phoneField = (
      <DefaultTextFormField
        label={t('urPhone')}
        errorText={state.newPhoneNumber.invalid ? 'Введите номер правильно' : undefined}
        child={<PhoneFieldAccount controller={hintController} color={red} onChanged={onPhoneChanged} />}
      />
    );
  } else {
    phoneField = (
      <DefaultTextFormField
        label={t('urPhone')}
        child={<PhoneField borderColor={red} onChanged={onPhoneChanged} />}
      />
    );
  }

  return (
    <CustomScaffold
      title={t('editUserProfile')}
      resizeToAvoidBottomInset={false}
      onBack={() => {
        void bloc.add(new ChangeUserSetInitial());
        navigator.pop();
      }}
      body={
        <div className="zv-profile-edit">
          <div className="zv-profile-edit__fields">
            <DefaultTextFormField
              label={t('fullname')}
              child={
                <DefaultTextField
                  controller={nameController}
                  hintText={t('urFullname')}
                  borderColor={red}
                  keyboardType="text"
                  autoComplete="name"
                  onChanged={(name) => void bloc.add(new ChangeUserNameEvent(name))}
                />
              }
            />
            <div className="zv-profile-gap" />
            {phoneField}
          </div>
          <CustomButton
            text={t('saveEdits')}
            height={50}
            disabled={isSaveDisabled(state, storedUser?.phone ?? null)}
            isLoading={state instanceof ChangeUserDataUpdating}
            onTap={() => void save()}
          />
          <div className="zv-profile-edit__rest" />
        </div>
      }
    />
  );
}
