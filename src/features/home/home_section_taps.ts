/*
 * Turns taps on the home lists into route pushes and, once a pushed screen's promise settles, into
 * reloads of the lists that screen may have changed. The caller supplies the reload functions and
 * gets the handlers back; no state is kept here. Profiles, contact details and tasks reload their
 * list only when the push resolves with true, while leads and notes reload whatever it resolves
 * with. A company reloads nothing.
 */
import { useL10n } from '../../l10n/localizations_provider';
import type { CompanyHome } from '../../models/company_home';
import type { ContactHome } from '../../models/contact_home';
import { RuvoDateTime } from '../../models/date_time';
import { Note } from '../../models/note';
import type { NoteHome } from '../../models/note_home';
import type { RuvoFriend } from '../../models/ruvo_friend';
import type { Task } from '../../models/task';
import { navigationService } from '../../routes/navigation_service';
import { taskPerson } from './home_rules';

/** The note editor's record, built from a row of the home list. */
function noteOf(row: NoteHome): Note {
  // A row without an owner gives three null owner fields, but a missing id becomes an empty
  // string. openNote returns early on a missing id, so the editor gets a real one.
  return new Note({
    id: row.id ?? '',
    title: row.title,
    content: row.content,
    dtCreated: row.created ? RuvoDateTime.tryParse(row.created) : null,
    ownerId: row.noteOwner?.id ?? null,
    ownerName: row.noteOwner ? row.noteOwner.fullName : null,
    ownerAvatar: row.noteOwner?.avatarUrl ?? null,
  });
}

/** What a tap on a Home section's row or link opens, and what reloads after it. */
export function useHomeSectionTaps({
  refreshContacts,
  refreshFriends,
  refreshTasks,
  refreshNotes,
  refreshLeads,
}: {
  refreshContacts: () => Promise<void>;
  refreshFriends: () => Promise<void>;
  refreshTasks: () => Promise<void>;
  refreshNotes: () => Promise<void>;
  refreshLeads: () => Promise<void>;
}) {
  const l10n = useL10n();

  // A row without the id its screen needs is drawn but opens nothing.
  const openFriend = (friend: RuvoFriend) => {
    if (!friend.id) return;
    void navigationService()
      .push('profile', { id: friend.id, kind: 'USER' })
      .then((changed) => {
        // Compared with true itself: a screen left with undefined, or with some other truthy
        // value, causes no request.
        if (changed === true) void refreshFriends();
      });
  };

  const openContact = (contact: ContactHome) => {
    if (!contact.id) return;
    void navigationService()
      .push('contact_detail', { contactId: contact.id })
      .then((changed) => {
        if (changed === true) void refreshContacts();
      });
  };

  const openCompany = (company: CompanyHome) => {
    // The type is needed as well as the id, since it is passed on as the route's kind.
    if (!company.id || !company.companyType) return;
    void navigationService().push('company_detail', { id: company.id, kind: company.companyType });
  };

  const reviewLeads = () =>
    void navigationService()
      .push('leads')
      .then(() => {
        // No result is checked here: confirming a lead creates a contact, so both lists are read
        // again after a visit to the inbox.
        void refreshContacts();
        void refreshLeads();
      });

  const openTask = (task: Task) => {
    if (!task.id || !task.deadline) return;
    void navigationService()
      .push('create_task', {
        title: l10n.common_task_deadline,
        deadline: task.deadline,
        subjectType: '',
        contactId: taskPerson(task)?.id ?? '',
        taskId: task.id,
      })
      .then((changed) => {
        if (changed === true) void refreshTasks();
      });
  };

  const openNotePerson = (note: NoteHome) => {
    const subject = note.noteSubject;
    if (!subject?.id) return;
    // Only the exact text CONTACT leads to the contact screen. Any other subject type, null
    // included, opens as a user profile, and the list reloaded afterwards follows the same split.
    if (subject.subjectType === 'CONTACT') {
      void navigationService()
        .push('contact_detail', { contactId: subject.id })
        .then((changed) => {
          if (changed === true) void refreshContacts();
        });
    } else {
      void navigationService()
        .push('profile', { id: subject.id, kind: 'USER' })
        .then((changed) => {
          if (changed === true) void refreshFriends();
        });
    }
  };

  const openNote = (note: NoteHome) => {
    if (!note.id) return;
    const subject = note.noteSubject;
    void navigationService()
      .push('create_note', {
        subjectId: subject?.id ?? undefined,
        subjectType: subject?.subjectType ?? undefined,
        note: noteOf(note).toJson(),
        fromHome: true,
        noteSubject: subject?.toJson(),
      })
      .then(() => refreshNotes());
  };

  return { openFriend, openContact, openCompany, reviewLeads, openTask, openNotePerson, openNote };
}
