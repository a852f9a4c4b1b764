import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../shared/guards/auth.guard';
import { MemberGuard } from '../shared/guards/member.guard';
import { ContactPage } from './pages/contact/contact.page';
import { ContactFormPage } from './pages/contact-form/contact-form.page';

/** The grid needs a member; the form is open to guests where the centre allows it. */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      { path: '', pathMatch: 'full', component: ContactPage, canActivate: [MemberGuard] },
      { path: 'form', component: ContactFormPage },
    ],
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContactRoutingModule {}
