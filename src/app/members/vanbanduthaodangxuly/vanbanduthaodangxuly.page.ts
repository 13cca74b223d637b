import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbanduthaodangxuly',
  templateUrl: './vanbanduthaodangxuly.page.html',
  standalone: false,
})
export class VanbanduthaodangxulyPage {}
