const path = require('path');
const { RuleTester } = require('eslint');
const rule = require('./eslint-layers');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const src = path.join(__dirname, '..', 'src');
const at = (file, code) => ({ code, filename: path.join(src, file) });
const layer = (file, code) => ({ ...at(file, code), errors: [{ messageId: 'layer' }] });

// RuleTester runs its cases as tests of the test framework it finds (describe / it).
tester.run('layers', rule, {
  valid: [
    // A facility: libraries, config, the tokens, its dialogs' text primitive, pure helpers.
    at('platform/toast/WebToast.tsx', "import { View } from 'react-native'; import { colors } from '../../theme/colors'; import { AppText } from '../../view/AppText';"),
    at('platform/navigator/PageBoundary.tsx', "import { PrintUtil } from '../../utils/PrintUtil'; import { settings } from '../../config';"),
    at('bean/DataBaseBean.ts', "import { K } from '../utils/record'; import { F } from '../platform/recordStore/codec';"),
    at('utils/submit.ts', "import { DialogUtil } from './DialogUtil'; import { toast } from '../platform/toast';"),
    at('utils/TypeUtil.ts', "import { argb } from '../theme/colors';"),
    at('view/RecordList.tsx', "import { LoadStatus } from '../utils/load';"),
    // A feature's own folders, another's routes.ts or shared.ts, the kits.
    at('pages/workplatform/mySchedule/leaveApply/LeaveApplyPage.tsx', "import { requestList } from '../requestList';"),
    at('pages/home/HomePage.tsx', "import { RepairServiceListPage } from '../workplatform/repairService/shared';"),
    at('pages/mine/MinePage.tsx', "import { signOut } from '../../base/shared'; import { confirm } from '../shared/confirm';"),
    at('pages/workplatform/lockcarManage/LockCarManagePage.tsx', "import { useSearchState } from '../searchKit/useSearchState';"),
    at('pages/workplatform/FunModle.ts', "import { MailListPageRoute } from './mailList/routes';"),
    // The path alias '@/' names src/.
    at('pages/home/HomePage.tsx', "import { toast } from '@/platform/toast'; import { Url } from '@/url';"),
    // The root starts everything.
    at('main.tsx', "import { SafeAreaView } from 'react-native-safe-area-context'; import { LoginPage } from './base/LoginPage';"),
  ],
  invalid: [
    layer('platform/pickers/PickSourceDialog.tsx', "import { ConfirmDialog } from '../../view/ConfirmDialog';"),
    layer('platform/toast/WebToast.tsx', "import { UserModel } from '../../model/UserModel';"),
    layer('utils/HttpController.ts', "const end = () => import('../base/sessionEnd');"),
    layer('utils/load.ts', "import { AppText } from '../view/AppText';"),
    layer('bean/UserBean.ts', "import { HttpController } from '../utils/HttpController';"),
    layer('view/TopAppBar.tsx', "import { confirm } from '../pages/shared/confirm';"),
    layer('pages/mine/MinePage.tsx', "import { signOut } from '../../base/sessionEnd';"),
    layer('pages/workplatform/grid.ts', "import { openRepairService } from './repairService/openRepairService';"),
    layer('pages/home/HomePage.tsx', "export { RepairServiceListPage } from '../workplatform/repairService/RepairServiceListPage';"),
    layer('pages/home/HomePage.tsx', "import { signIn } from '../../test/signIn';"),
    layer('platform/toast/WebToast.tsx', "import { TopAppBar } from '@/view/TopAppBar';"),
    {
      ...at('pages/reportform/ReportFormPage.tsx', "import { useSafeAreaInsets } from 'react-native-safe-area-context';"),
      errors: [{ messageId: 'library', data: { name: 'react-native-safe-area-context' } }],
    },
    {
      ...at('pages/workplatform/mySchedule/ScheduleCalendar.tsx', "import { Calendar } from 'react-native-calendars';"),
      errors: [{ messageId: 'library', data: { name: 'react-native-calendars' } }],
    },
  ],
});
