import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { OnlineFormWidgetType } from '@/core/enums/OnlineFormWidgetType';
import type { LiveFormWidget } from '@/core/models/LiveFormWidget';
import type { OnlineForm } from '@/core/models/OnlineForm';
import { AppColors } from '@/ui/shared/AppColors';
import { htmlLinks } from '@/ui/shared/htmlLinks';
import { useListenable } from '@/ui/shared/useListenable';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { CustomInputFieldBorder } from '@/ui/widgets/CustomInputFieldBorder';
import { FormLock } from '@/ui/widgets/FormLock';
import { HeaderCustom } from '@/ui/widgets/HeaderCustom';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { CheckboxCustom } from '@/ui/widgets/online_form/CheckboxCustom';
import { DateTimeCustom } from '@/ui/widgets/online_form/DateTimeCustom';
import { DropdownCustom } from '@/ui/widgets/online_form/DropdownCustom';
import { InputCustom, type InputCustomKeyboard } from '@/ui/widgets/online_form/InputCustom';
import { RadioCustom } from '@/ui/widgets/online_form/RadioCustom';
import { QvFileSelect } from '@/ui/widgets/QvFileSelect';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { TouchBox } from '@/ui/widgets/TouchBox';
import { OnlineFormsCreateViewModel } from './OnlineFormsCreateViewModel';

export type OnlineFormsCreateViewProps = { onlineForm: OnlineForm };

const K = OnlineFormWidgetType;
/**
 * Used twice: as the scroll column's padding and in `_HtmlText`, which subtracts it for both
 * sides. Keep the two in step, or HTML is laid out for a width the column does not have.
 */
const _MARGIN = 20;

/**
 * The comparison is exact, so a missing `inputType` or any other spelling falls through to 'text'.
 * The result also decides whether the length limit applies in `_fieldComponent`.
 */
function _keyboardOf(field: LiveFormWidget): InputCustomKeyboard {
  if (field.inputType === 'number') return 'number';
  if (field.inputType === 'email') return 'email';
  return 'text';
}

/** The submit button, redrawn when the submit action sets or clears `loading`. */
function _SubmitButton({ model, field }: { model: OnlineFormsCreateViewModel; field: LiveFormWidget }) {
  return (
    <MyFormButton
      text={field.isEdit ? 'Update' : 'Submit'}
      color={AppColors.accent}
      isLoading={model.submitting}
      onPressed={() => void model.onSubmit(field)}
    />
  );
}

/**
 * A missing title gives an empty header, and `trim` then drops the trailing space so the spoken
 * label is just "Download".
 */
function _DownloadField({ model, field }: { model: OnlineFormsCreateViewModel; field: LiveFormWidget }) {
  return (
    <View>
      <HeaderCustom title={field.title ?? ''} />
      <TouchBox
        accessibilityRole="button"
        accessibilityLabel={`Download ${field.title ?? ''}`.trim()}
        onPress={() => model.onDownload(field)}
        style={styles.downloadTouch}
      >
        <View style={styles.download}>
          <AppIcon name="download" size={22} color={AppColors.white} />
          <Text style={styles.downloadText}>Download</Text>
        </View>
      </TouchBox>
    </View>
  );
}

function HtmlText({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return <RenderHtml source={{ html }} contentWidth={width - 2 * _MARGIN} renderersProps={htmlLinks} />;
}

/** The element's component by its kind; null for a kind the page does not know. */
function _fieldComponent(model: OnlineFormsCreateViewModel, field: LiveFormWidget): ReactNode {
  const title = field.title ?? '';
  switch (field.formWidgetType) {
    case K.SingleInput: {
      const keyboard = _keyboardOf(field);
      return (
        <InputCustom
          title={title}
          controller={model.controllerOf(field)}
          keyboardType={keyboard}
          maxLength={keyboard === 'number' ? field.maxLength : null}
          onChanged={(text) => {
            field.enteredValue = text;
          }}
        />
      );
    }
    case K.Text:
      return <HtmlText html={title} />;
    case K.Dropdown:
      return (
        <DropdownCustom
          title={title}
          items={field.inputList ?? []}
          value={field.enteredValue}
          onChanged={(value) => model.onAnswer(field, value)}
        />
      );
    case K.MultiLineInput:
      return (
        <CustomInputFieldBorder
          label={title}
          keyboardType="text"
          maxLines={4}
          initialValue={field.enteredValue ?? undefined}
          onChanged={(text) => {
            field.enteredValue = text;
          }}
        />
      );
    case K.Checkbox:
      return <CheckboxCustom field={field} options={model.optionsOf(field)} />;
    case K.Radio:
      return <RadioCustom field={field} />;
    case K.Attachment:
      return (
        <QvFileSelect
          formWidget={model.fileHolderOf(field)}
          header={title}
          color={AppColors.formAction}
          allowAnyFile
          hideTitle={false}
          onChanged={(files) => model.onFilesChanged(field, files)}
        />
      );
    case K.Download:
      return <_DownloadField model={model} field={field} />;
    case K.Image:
      return <Text style={styles.plain}>image in progress</Text>;
    case K.SubmitBtn:
      return <_SubmitButton model={model} field={field} />;
    case K.Date:
      return <DateTimeCustom field={field} isTime={false} controller={model.controllerOf(field)} />;
    case K.Time:
      return <DateTimeCustom field={field} isTime controller={model.controllerOf(field)} />;
    default:
      return null;
  }
}

/** The line under a field: "Required" once the user has pressed the button and it still wants an answer. */
function RequiredLine({ model, field }: { model: OnlineFormsCreateViewModel; field: LiveFormWidget }) {
  useListenable(model.errorNotifier);
  return (
    <View style={styles.requiredLine}>{model.showsRequired(field) ? <Text style={styles.required}>Required</Text> : null}</View>
  );
}

/** Route "/online_forms_create": a catalogue form to fill in, or a submitted document to edit. */
export function OnlineFormsCreateView({ onlineForm }: OnlineFormsCreateViewProps) {
  return (
    <BaseView
      modelType={OnlineFormsCreateViewModel}
      onModelCreated={(model) => model.init(onlineForm)}
      builder={(model) => (
        <View style={styles.page}>
          <SettingsAppBar title="Form" onBack={() => model.navigationService.pop()} />
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Text accessibilityRole="header" style={styles.formTitle}>
              {onlineForm.name}
            </Text>
            {model.fields.map((field) => (
              // While the form is being sent its fields show the answers sent and take no new ones.
              <FormLock key={model.keyOf(field)} locked={model.submitting && field.formWidgetType !== K.SubmitBtn}>
                {_fieldComponent(model, field)}
                <RequiredLine model={model} field={field} />
              </FormLock>
            ))}
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * The download button's height comes from its parts: the 22-high icon plus padding of 10 above and
 * below makes 42, so changing either changes the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: _MARGIN },
  formTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: AppColors.black, marginBottom: 30 },
  requiredLine: { height: 25, justifyContent: 'center' },
  required: { color: AppColors.danger, fontSize: 13 },
  plain: { fontSize: 14, color: AppColors.black },
  // The drawn button stays 42 high; its touch box is 48.
  downloadTouch: { alignSelf: 'flex-start' },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  downloadText: { marginLeft: 8, color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
