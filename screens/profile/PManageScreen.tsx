import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import type { AcctParamList } from '@/app/navigation/routes';
import { ChangePass } from './ChangePass';
import { EditProfile } from './EditProfile';
import { UpdateNom } from './UpdateNom';
import { UpdateOth } from './UpdateOth';
import { ProfileFormPage } from './ProfileFormPage';
import { themedStyles } from '@/theme/scheme';

type Props = StackScreenProps<AcctParamList, 'ManageProfile'>;

const forms = { edit: EditProfile, cpass: ChangePass, updSav: UpdateOth, updNom: UpdateNom } as const;

function isFormType(type: unknown): type is keyof typeof forms {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(forms, type);
}

/** "ManageProfile": shows the profile form its `type` names; anything else is an empty page. */
export function PManageScreen({ route }: Props) {
  const styles = useStyles();
  const type = route.params?.type;
  if (!isFormType(type)) {
    // Empty, yet with a way back, so a member who lands here is not stuck.
    return (
      <View style={styles.page} testID="manage-empty">
        <ProfileFormPage title="" />
      </View>
    );
  }
  const Form = forms[type];
  return <Form />;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
