/** The kinds of an online form field, in index order; each value is the member's text form. */
export enum OnlineFormWidgetType {
  Dropdown = 'OnlineFormWidgetType.Dropdown',
  SingleInput = 'OnlineFormWidgetType.SingleInput',
  MultiLineInput = 'OnlineFormWidgetType.MultiLineInput',
  Checkbox = 'OnlineFormWidgetType.Checkbox',
  Radio = 'OnlineFormWidgetType.Radio',
  Attachment = 'OnlineFormWidgetType.Attachment',
  Download = 'OnlineFormWidgetType.Download',
  SubmitBtn = 'OnlineFormWidgetType.SubmitBtn',
  Image = 'OnlineFormWidgetType.Image',
  Text = 'OnlineFormWidgetType.Text',
  Date = 'OnlineFormWidgetType.Date',
  Time = 'OnlineFormWidgetType.Time',
}
