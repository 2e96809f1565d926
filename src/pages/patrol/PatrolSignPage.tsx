import { NetImage as Image } from '../../view/NetImage';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, Image as AssetImage } from 'react-native';
import { LONG_TEXT_LIMIT, TextField } from '../../view/TextField';
import { UserModel } from '../../model/UserModel';
import { Navigator, useAlive, useArgument, useOwnEntry, RELOAD } from '../../platform/navigator';
import { discardTemporary } from '../../platform/files/temporary';
import { useTemporaryFiles } from '../../platform/files/useTemporaryFiles';
import { takePhoto as cameraPhoto } from '../../platform/pickers';
import { PickedPicture } from '../../platform/pickers/types';
import { toast } from '../../platform/toast';
import { Url } from '../../url';
import { DEFAULT_LOADING_TEXT } from '../../utils/DialogUtil';
import { StringUtil } from '../../utils/StringUtil';
import { recordKey, useSubmit } from '../../utils/submit';
import { toCss } from '../../utils/TypeUtil';
import { image } from '../../view/images';
import { KeyboardScroll } from '../../view/KeyboardScroll';
import { LargePicPageRoute } from '../../view/pictureViewer/routes';
import { TopAppBar } from '../../view/TopAppBar';
import { showConfirmDialog } from '../shared/confirm';
import { QrcodeScanPageRoute, type PatrolSignPageRoute } from './routes';
import { decodeBaseBean } from './patrolShared';
import { colors, argb } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { Button } from '../../view/Button';
import { THUMB } from '../../theme/touchArea';
import { textSize } from '../../theme/text';

export const NO_CODE_TEXT = '请扫描二维码';
export const SIGNED_TEXT = '操作成功';

const LINE = 20;
const PADDING = 10;
/** The description field: one line high when empty, growing to ten lines before it scrolls. */
const MIN_INPUT = LINE + PADDING + 2;
const MAX_INPUT = LINE * 10 + PADDING + 2;

/** The check-in at a checkpoint of a task in progress: its QR code, a description and a photo. */
export function PatrolSignPage() {
  const taskId = useArgument<typeof PatrolSignPageRoute>();
  const alive = useAlive();
  const own = useOwnEntry<typeof PatrolSignPageRoute>();
  const submit = useSubmit();
  const [description, setDescription] = useState('');
  const [scanned, setScanned] = useState<string | undefined>(undefined);
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  const [inputHeight, setInputHeight] = useState(MIN_INPUT);
  const input = useRef<TextInput>(null);
  const scanning = useRef(false);
  const photographing = useRef(false);
  // The photo's cache copy goes when another takes its place or the page closes.
  useTemporaryFiles([photo?.uri]);

  const scan = () => {
    if (scanning.current) return;
    scanning.current = true;
    void Navigator.push(QrcodeScanPageRoute).then((text) => {
      scanning.current = false;
      if (!alive()) return;
      if (typeof text === 'string' && !StringUtil.isEmpty(text)) setScanned(text);
    });
  };

  const takePhoto = () => {
    if (photographing.current) return;
    photographing.current = true;
    void cameraPhoto().then((picture) => {
      photographing.current = false;
      if (picture && alive()) setPhoto(picture);
      else discardTemporary([picture?.uri]);
    });
  };

  const uploadSign = () => {
    const user = UserModel();
    const params = {
      wadType: 1,
      wdText: description,
      ptId: taskId ?? null,
      tcId: user.getTcId() ?? null,
      createDept: user.getCreateDept() ?? null,
      psId: user.getUserId() ?? null,
      tbIdStr: scanned ?? null,
    };
    submit.send({
      url: Url.signAndReport,
      params,
      file: photo ? { file: { uri: photo.uri, name: photo.name }, field: 'file' } : undefined,
      // One check-in at a checkpoint of a task at a time.
      record: recordKey('patrolSign', `${String(taskId)}/${scanned ?? ''}`),
      busy: DEFAULT_LOADING_TEXT,
      // A failed check-in says so: the guard must not walk on believing the checkpoint signed.
      failures: 'upload',
      read: decodeBaseBean,
      success: SIGNED_TEXT,
      done: () => own.close(RELOAD),
    });
  };

  const showUploadDialog = () => {
    input.current?.blur();
    if (StringUtil.isEmpty(scanned)) {
      toast.show(NO_CODE_TEXT);
      return;
    }
    showConfirmDialog('确定进行上报么？', uploadSign);
  };

  const done = !StringUtil.isEmpty(scanned);

  return (
    <View style={styles.page} testID="patrol-sign-page">
      <TopAppBar title="打卡签到" />
      <KeyboardScroll>
        <View style={styles.block}>
          <View style={styles.row}>
            <AppText style={styles.label}>扫描二维码：</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="扫描二维码" onPress={scan} style={styles.scanButton} testID="patrol-scan">
              <AssetImage source={image('assets/images/icon_scan_qrcode.png')} style={styles.scanIcon} />
            </Pressable>
            <AppText style={[styles.state, { color: toCss(done ? argb.success : argb.grey500) }]} testID="patrol-scan-state">
              {done ? '扫描成功' : '未扫描'}
            </AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.descriptionRow}>
            <AppText style={styles.label}>内容描述：</AppText>
            <TextField
              ref={input}
              style={[styles.input, { height: inputHeight }]}
              value={description}
              onChangeText={setDescription}
              placeholder="请输入打卡内容"
              maxLength={LONG_TEXT_LIMIT}
              multiline
              numberOfLines={1}
              scrollEnabled={inputHeight >= MAX_INPUT}
              onContentSizeChange={(e) => {
                // The reported size leaves out the field's border of 1 on each side.
                const h = Math.ceil(e.nativeEvent.contentSize.height) + 2;
                setInputHeight(Math.min(MAX_INPUT, Math.max(MIN_INPUT, h)));
              }}
              textAlignVertical="top"
              testID="patrol-description"
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText style={styles.label}>附件上传：</AppText>
            <Pressable accessibilityRole="button" onPress={takePhoto} style={styles.photoArea} testID="patrol-photo">
              <View style={styles.photoButton}>
                <AppText style={styles.photoText}>拍照</AppText>
              </View>
            </Pressable>
          </View>
          {photo ? (
            <>
              <View style={styles.divider} />
              <View style={styles.strip}>
                <View style={styles.column}>
                  <Pressable
                    accessibilityRole="imagebutton"
                    accessibilityLabel={photo.name}
                    onPress={() => void Navigator.push(LargePicPageRoute, photo.uri)}
                    testID="patrol-photo-preview"
                  >
                    <Image source={{ uri: photo.uri }} style={styles.thumbnail} contentFit="cover" />
                  </Pressable>
                </View>
                <View style={styles.column} />
                <View style={styles.column} />
              </View>
            </>
          ) : null}
        </View>
        <Button label="提交" height={44} radius={4} style={styles.submit} onPress={showUploadDialog} testID="patrol-submit" />
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: colors.white, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  descriptionRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
  label: { flexShrink: 0, fontSize: textSize.body, color: colors.neutral20, lineHeight: LINE + 10 },
  // The icon is drawn where it was; its touch area takes a thumb.
  scanButton: { padding: 10, margin: -5 },
  scanIcon: { width: 24, height: 24 },
  state: { fontSize: textSize.body, marginLeft: 10 },
  input: {
    flex: 1,
    fontSize: textSize.body,
    lineHeight: LINE,
    paddingHorizontal: 8,
    paddingVertical: PADDING / 2,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 4,
  },
  // The button is drawn small; its touch area is a thumb's height of the row.
  photoArea: { minHeight: THUMB, minWidth: THUMB, justifyContent: 'center' },
  photoButton: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 12, backgroundColor: toCss(argb.primary) },
  photoText: { color: colors.white, fontSize: textSize.small },
  strip: { height: 120, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  thumbnail: { width: 100, height: 100, borderRadius: 10 },
  submit: { marginHorizontal: 15, marginTop: 30, marginBottom: 30 },
});
