import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HINT_COLOR } from '@/view/fieldColors';
import { LONG_TEXT_LIMIT, TITLE_LIMIT, TextField } from '@/view/TextField';
import { UserModel } from '@/model/UserModel';
import { showDateTimePicker } from '@/platform/datePicker';
import { Navigator, useAlive, useOwnEntry } from '@/platform/navigator';
import { useTemporaryFiles } from '@/platform/files/useTemporaryFiles';
import { PickedDocument, pickDocument } from '@/platform/pickers/document';
import { fileLength } from '@/platform/pickers/fileLength';
import { toast } from '@/platform/toast';
import { Url } from '@/url';
import { Params } from '@/utils/HttpController';
import { StringUtil } from '@/utils/StringUtil';
import { KeyboardScroll } from '@/view/KeyboardScroll';
import { TopAppBar } from '@/view/TopAppBar';
import { showConfirmDialog } from '../../shared/confirm';
import { SaveReturn } from '@/bean/SaveReturn';
import { newRecordKey, SUBMITTING_TEXT, useSubmit } from '@/utils/submit';
import { renderSize } from './renderSize';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { Button } from '@/view/Button';
import { THUMB } from '@/theme/touchArea';
import { textSize } from '@/theme/text';


export const NOTICE_TYPES = ['维修通知', '水电煤气', '安全提醒', '公益服务', '温馨提示', '紧急通知', '物业费通知单', '其他'];

/**
 * The name shown for a picked file: the name the document picker reports (a phone's picker hands
 * over a cache copy under a generated name), else the part of its path after the last "/";
 * without "'".
 */
function shownName(doc: PickedDocument): string {
  const name = doc.name || doc.path.substring(doc.path.lastIndexOf('/') + 1);
  return name.replace(/'/g, '');
}

function readBack(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime();
}

/** Publishes a notice to the current community, titled "添加公告". */
export function NoticeManageAddPage() {
  const alive = useAlive();
  const own = useOwnEntry();
  const submit = useSubmit();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [fileName, setFileName] = useState('');
  const [typeIndex, setTypeIndex] = useState(0);
  const [push, setPush] = useState(true);
  const [fileFlag, setFileFlag] = useState(false);
  const [file, setFile] = useState<PickedDocument | undefined>(undefined);
  const [shownFileName, setShownFileName] = useState<string | undefined>(undefined);
  const [sizeText, setSizeText] = useState<string | undefined>(undefined);
  const pickCount = useRef(0);
  // The picked document's cache copy goes when another takes its place or the form closes.
  useTemporaryFiles([file?.path]);
  // The latest values for the asynchronous steps (pickers, submit).
  const startRef = useRef(start);
  const endRef = useRef(end);
  useEffect(() => {
    startRef.current = start;
    endRef.current = end;
  }, [start, end]);

  const getFileSize = async (doc: PickedDocument, pick: number) => {
    let text: string | undefined;
    try {
      text = renderSize(await fileLength(doc));
    } catch {
      text = undefined;
    }
    if (alive() && pick === pickCount.current) setSizeText(text);
  };

  const filePickFun = async () => {
    const doc = await pickDocument(['jpg', 'pdf', 'doc', 'docx']);
    if (!alive()) return;
    if (!doc) {
      toast.show('未选择');
      return;
    }
    const pick = ++pickCount.current;
    setFileFlag(true);
    setFile(doc);
    setShownFileName(shownName(doc));
    void getFileSize(doc, pick);
  };

  const orderRule = (startText: string, endText: string): boolean => {
    if (endText !== '' && readBack(endText) < readBack(startText)) {
      toast.show('结束时间不能早于开始时间');
      setEnd('');
      return false;
    }
    return true;
  };

  const pickStart = async () => {
    const chosen = await showDateTimePicker({ mode: 'datetime', minimum: new Date() });
    if (!chosen || !alive()) return;
    const text = StringUtil.getDataTime(chosen.getTime());
    setStart(text);
    orderRule(text, endRef.current);
  };

  const pickEnd = async () => {
    if (startRef.current === '') {
      toast.show('请先选择开始时间');
      return;
    }
    const chosen = await showDateTimePicker({ mode: 'datetime', minimum: new Date() });
    if (!chosen || !alive()) return;
    const text = StringUtil.getDataTime(chosen.getTime());
    if (orderRule(startRef.current, text)) setEnd(text);
  };

  const noticeRelease = () => {
    const params: Params = {
      tcId: UserModel().getTcId(),
      gcaTitle: title,
      gcaContent: content,
      gcaType: typeIndex + 1,
      createDept: UserModel().getCreateDept(),
      gcaTime: start + ' ~ ' + end,
      gcaPush: push ? 1 : 0,
    };
    if (fileFlag) params.gcaFileName = fileName;
    submit.send({
      url: Url.postNoticeManageAdd,
      params,
      file: fileFlag && file ? { file: { uri: file.path, name: shownName(file) }, field: 'file' } : undefined,
      record: newRecordKey('notice'),
      busy: SUBMITTING_TEXT,
      failures: 'upload',
      // A reply without "success" is a refusal here.
      read: (json) => SaveReturn.fromJson(json),
      success: '提交成功',
      done: () => own.close(),
    });
  };

  const submitDialog = () => {
    if (StringUtil.isEmpty(title)) return toast.show('标题不能为空');
    if (StringUtil.isEmpty(content)) return toast.show('内容不能为空');
    if (fileFlag) {
      if (StringUtil.isEmpty(fileName)) return toast.show('请填写文件名');
    } else {
      if (StringUtil.isEmpty(start)) return toast.show('开始时间不能为空');
      if (StringUtil.isEmpty(end)) return toast.show('结束时间不能为空');
    }
    showConfirmDialog('确定提交么？', noticeRelease);
  };

  const chooseType = () => {
    const menu = Navigator.openDialog(() => (
      <View style={styles.menu} testID="notice-type-menu">
        {getNoticeTypeItemData().map((item) => (
          <Pressable
            key={item.value}
            accessibilityRole="menuitem"
            style={styles.menuItem}
            onPress={() => {
              menu.close();
              setTypeIndex(item.value);
            }}
          >
            <AppText style={styles.menuText}>{item.label}</AppText>
          </Pressable>
        ))}
      </View>
    ));
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="添加公告" elevation={0.3} />
      <KeyboardScroll>
        <View style={styles.block}>
          <View style={styles.row}>
            <AppText style={[styles.bold, styles.label]}>标题：</AppText>
            <TextField style={styles.inline} value={title} onChangeText={setTitle} accessibilityLabel="标题" maxLength={TITLE_LIMIT} />
          </View>
          <View style={styles.divider} />
          <TextField
            style={styles.content}
            value={content}
            onChangeText={setContent}
            placeholder="请输入公告内容"
            maxLength={LONG_TEXT_LIMIT}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
          />
          <View style={styles.row}>
            <AppText style={styles.label}>附件上传：</AppText>
            <Pressable accessibilityRole="button" style={styles.smallButtonArea} onPress={() => void filePickFun()}>
              <View style={styles.smallButton}>
                <AppText style={styles.smallButtonText}>添加</AppText>
              </View>
            </Pressable>
            {shownFileName !== undefined ? (
              <AppText style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
                {'  ' + shownFileName + '  '}
              </AppText>
            ) : null}
          </View>
          {sizeText !== undefined ? (
            <View style={styles.row}>
              <AppText style={styles.label}>文件大小：</AppText>
              <AppText style={styles.grey}>{sizeText}</AppText>
            </View>
          ) : null}
          {fileFlag ? (
            <View style={styles.row}>
              <AppText style={styles.label}>文件重命名：</AppText>
              <TextField style={styles.inline} value={fileName} onChangeText={setFileName} placeholder="请输入文件名" maxLength={TITLE_LIMIT} />
            </View>
          ) : null}
        </View>
        <View style={[styles.block, styles.row]}>
          <AppText style={styles.grey}>公告类型</AppText>
          <Pressable accessibilityRole="button" style={styles.dropdown} onPress={chooseType} testID="notice-type">
            <AppText style={styles.dropdownText}>{NOTICE_TYPES[typeIndex]}</AppText>
            <Icon name="dropdown" size={18} color={colors.black54} style={styles.dropdownArrow} />
          </Pressable>
        </View>
        <View style={styles.block}>
          <View style={styles.row}>
            <AppText style={styles.grey}>显示时间</AppText>
            <Pressable style={styles.timeField} onPress={() => void pickStart()} accessibilityLabel="开始时间">
              <AppText style={start ? styles.timeText : styles.hint}>{start || '开始时间'}</AppText>
            </Pressable>
          </View>
          <View style={styles.row}>
            <AppText style={styles.grey}> </AppText>
            <Pressable style={styles.timeField} onPress={() => void pickEnd()} accessibilityLabel="结束时间">
              <AppText style={end ? styles.timeText : styles.hint}>{end || '结束时间'}</AppText>
            </Pressable>
          </View>
        </View>
        <View style={[styles.block, styles.row]}>
          <AppText style={styles.grey}>是否推送</AppText>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: push }}
            accessibilityLabel="是否推送"
            style={styles.checkbox}
            onPress={() => setPush(!push)}
          >
            <Icon name={push ? 'checkboxOn' : 'checkboxOff'} size={24} color={colors.primary} />
          </Pressable>
        </View>
        <Button label="提交" height={44} radius={4} style={styles.submit} onPress={submitDialog} />
      </KeyboardScroll>
    </View>
  );
}

/** The type dropdown's items: each type's index and name. */
export function getNoticeTypeItemData(): { value: number; label: string }[] {
  return NOTICE_TYPES.map((label, value) => ({ value, label }));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 8, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  bold: { fontWeight: 'bold', fontSize: textSize.bodyLarge },
  inline: { flex: 1, fontSize: textSize.bodyLarge, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87 },
  content: { minHeight: 80, maxHeight: 120, fontSize: textSize.bodyLarge, paddingVertical: 8 },
  // Labels keep their width; the values beside them give way (a long file name is cut with "…").
  label: { flexShrink: 0 },
  // The button is drawn small; its touch area is the row's height.
  smallButtonArea: { minHeight: THUMB, minWidth: THUMB, justifyContent: 'center' },
  smallButton: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  smallButtonText: { color: colors.white, fontSize: textSize.small },
  grey: { color: colors.neutral60, fontSize: textSize.body, flexShrink: 1 },
  dropdown: { marginLeft: 'auto', paddingVertical: 8, paddingHorizontal: 4, flexDirection: 'row', alignItems: 'center' },
  dropdownArrow: { marginLeft: 4 },
  dropdownText: { color: colors.black, fontSize: textSize.bodyLarge },
  timeField: { flex: 1, alignItems: 'flex-end', paddingVertical: 10 },
  timeText: { fontSize: textSize.bodyLarge, color: colors.neutral20 },
  hint: { fontSize: textSize.bodyLarge, color: HINT_COLOR },
  // The box is drawn where it was; its touch area takes a thumb, 4 into the block's padding.
  checkbox: { marginLeft: 'auto', padding: 10, marginRight: -4 },
  submit: { margin: 15 },
  menu: { backgroundColor: colors.white, borderRadius: 8, width: 240, paddingVertical: 6 },
  menuItem: { paddingVertical: 10, alignItems: 'center' },
  menuText: { color: colors.black, fontSize: textSize.bodyLarge },
});
