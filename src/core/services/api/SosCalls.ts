import { describeError } from '@/core/utils/describeError';
import type { JsonMap } from '@/core/utils/json';
import { ApiBase, pathSegment } from './ApiBase';
import type { HttpReply } from './HttpReply';

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Local time as "yyyy-MM-dd HH:mm:ss.SSS"; the clock gives no microseconds to add.
function _localTimeText(now: Date): string {
  return (
    `${_pad(now.getFullYear(), 4)}-${_pad(now.getMonth() + 1, 2)}-${_pad(now.getDate(), 2)} ` +
    `${_pad(now.getHours(), 2)}:${_pad(now.getMinutes(), 2)}:${_pad(now.getSeconds(), 2)}.${_pad(now.getMilliseconds(), 3)}`
  );
}

function _sosElements(
  spaceId: string | null,
  groupId: string | null,
  description: string | null,
  latitude: number,
  longitude: number,
): JsonMap[] {
  const groupName = groupId === null || groupId === '' ? 'Security' : groupId.split('_')[0];
  const text =
    description !== null && description !== '' ? description : `SOS Alert, Respond Immediately (${_localTimeText(new Date())})`;
  return [
    {
      id: 1,
      type: 'groups_widget',
      name: 'groups_widget1',
      value: 'Category',
      nameValues: [{ name: groupName, value: groupId, subList: [] }],
      valuesMap: { spaceId },
    },
    { id: 2, type: 'text_area_widget', name: 'text_area_widget2', value: 'Description', nameValues: [{ value: text }] },
    { id: 3, type: 'file_upload_widget', name: 'file_upload_widget3', value: 'file2', nameValues: [] },
    { id: 4, type: 'submit_button_widget', name: 'submit_button_widget4', value: 'submit', nameValues: [] },
    {
      id: 5,
      type: 'location_widget',
      name: 'location_widget5',
      value: 'location',
      nameValues: [
        { name: 'latitude', value: latitude },
        { name: 'longitude', value: longitude },
      ],
    },
  ];
}

// A 200 reply holding a JSON list; any other outcome fails with the error "Error".
function _listOrFail(api: ApiBase, reply: HttpReply | null): unknown[] {
  if (api.isOk(reply)) {
    try {
      const list = api.decodeJson(reply);
      if (Array.isArray(list)) {
        api.log('Success');
        return list;
      }
    } catch {
      // Fails below like any other status.
    }
  }
  api.logFailure(reply, 'Error');
  throw new Error('Error');
}

/** The SOS alert and the staff maintenance form with its report and address tree. */
export class SosCalls extends ApiBase {
  /** base + "/mobile/" + company + "/" + space + "/genericForm/" + hash */
  get genericFormPath(): string {
    const settings = this.companySettings;
    return (
      `${this.baseUrl}/mobile/${pathSegment(settings.companyId ?? '')}/${pathSegment(settings.spaceId ?? '')}` +
      `/genericForm/${pathSegment(this.userHash)}`
    );
  }

  /** Raises an SOS ticket at the position; true when it was created. */
  async postSosTicketform(latitude: number, longitude: number): Promise<boolean> {
    try {
      const settings = this.companySettings;
      const body = {
        channel: {
          type: 'SOS',
          bool: true,
          elements: _sosElements(settings.spaceId, settings.sosGroupId, settings.sosDescription, latitude, longitude),
        },
        resources: { attachments: [] },
      };
      const text = JSON.stringify(body);
      this.log(text);
      const reply = await this.retryService.post(this.formPath(settings.liveformId ?? '', { withUserHash: true }), {
        body: text,
      });
      if (this.isOk(reply)) {
        this.log('sos ticket created ');
        return true;
      }
      this.logFailure(reply, 'failed to create sos ticket');
      return false;
    } catch (error) {
      this.log(`failed to create sos ticket ${describeError(error)}`);
      return false;
    }
  }

  /** Posts the maintenance report built by the maintenance screen; true when accepted. */
  async submitMaintenanceForm(body: string): Promise<boolean> {
    try {
      const formId = this.companySettings.maintenanceFormId ?? '';
      const reply = await this.retryService.post(`${this.genericFormPath}/${pathSegment(formId)}`, { body, printUrl: true });
      if (this.isOk(reply)) {
        this.log('Success');
        return true;
      }
      this.logFailure(reply, 'Error');
      return false;
    } catch {
      this.log('Error');
      return false;
    }
  }

  /** The reported items at the place named in the body; fails with "Error". */
  async fetchCheckboxes(body: string): Promise<unknown[]> {
    const reply = await this.retryService.post(`${this.genericFormPath}/blank/search`, { body, printUrl: true });
    return _listOrFail(this, reply);
  }

  /** The aggregated maintenance report; fails with "Error". */
  async fetchMaintenanceReport(): Promise<unknown[]> {
    const reply = await this.retryService.post(`${this.genericFormPath}/blank/aggregated/all`);
    return _listOrFail(this, reply);
  }

  /** The company's address tree; fails with "Error". */
  async fetchMaintenanceAddress(): Promise<unknown[]> {
    const companyId = pathSegment(this.companySettings.companyId ?? '');
    const reply = await this.retryService.get(`${this.baseUrl}/company/api/${companyId}/settings/nodes`);
    return _listOrFail(this, reply);
  }
}
